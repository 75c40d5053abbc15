// `npm test`: unit and component tests, then the real-browser tests against built apps.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Candidates are tried in order, with a non-empty CHROMIUM_PATH ahead of both names in each PATH
 * directory, and the first one this process may execute is returned. Null means that none could
 * be.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser']) candidates.push(join(dir, name));
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // next
    }
  }
  return null;
}

const chromium = findChromium();
if (chromium === null) {
  console.error(
    'The real-browser tests need Chromium, which was not found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with:  sudo apt-get install chromium   (Debian/Ubuntu)\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}
// The child commands get process.env, so the path found above reaches the browser tests this way.
process.env.CHROMIUM_PATH = chromium;

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // Exiting here keeps the second run from starting after a failed first one. The status is null
  // when a signal ended the command or it could not start, which becomes 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vitest', 'run']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
