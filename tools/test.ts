/** `npm test`: lint and typecheck, unit and component tests, then the real-browser tests. */
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.ts';

const chromium = findChromium();
if (chromium === null) {
  console.error(
    'The real-browser tests need Chromium, which was not found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with:  sudo apt-get install chromium   (Debian/Ubuntu)\n' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

/**
 * A copy carries the found path to the commands, leaving this process's own environment unchanged.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };
// The order matters: the first command that fails ends the script, so the browser tests run only
// after the other three pass.
for (const [command, ...args] of [
  ['npm', 'run', 'lint'],
  ['npm', 'run', 'typecheck'],
  ['npx', 'vitest', 'run'],
  ['npx', 'vitest', 'run', '--config', 'vitest.e2e.config.ts'],
] as const) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // A command that never started or was killed has a null status, reported as 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
