/*
 * Runs the build and the definition checker as child processes and judges them by exit status and
 * printed text, so the wiring around the loader is covered as well as the loader. Both start from
 * an environment without the caller's APP_ variables, and each build case adds only what it needs.
 * The committed JSON Schema is compared in process, with no build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { definitionJsonSchema } from './jsonSchema.ts';

const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => !k.startsWith('APP_')),
);

function build(env: Record<string, string>) {
  // A fresh directory for each run keeps the test from overwriting the project's own build output.
  const out = mkdtempSync(join(tmpdir(), 'build-'));
  return spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--bypass-lock', '--logLevel', 'error'],
    {
      env: { ...cleanEnv, ...env },
      encoding: 'utf8',
    },
  );
}

describe('the build', () => {
  it('refuses a production build without its required settings, naming them', () => {
    const result = build({});
    expect(result.status).not.toBe(0);
    // Both streams are joined, so the check holds whichever one the message is printed to.
    expect(result.stderr + result.stdout).toContain(
      'A production build needs these settings, which are not set: APP_VIDEO_API_KEY, APP_PLAYLIST_ID, APP_PING_BASE_URL, APP_PING_APP_ID.',
    );
  }, 60_000);

  it('fails on a faulty definition with the JSON path of the fault', () => {
    const bad = JSON.parse(readFileSync('definitions/melodeck.json', 'utf8'));
    bad.activities[1].tiles[0].ownerRoute = '/missing';
    const file = join(mkdtempSync(join(tmpdir(), 'def-')), 'bad.json');
    writeFileSync(file, JSON.stringify(bad));
    const result = build({ APP_DEMO: '1', APP_DEFINITION: file });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain(
      '$.activities[1].tiles[0].ownerRoute: no activity has the route "/missing"',
    );
  }, 60_000);

  it('ships the JSON Schema of the current definition schema', () => {
    // Compared character for character, including the final newline: a schema change that alters
    // the generated text fails here until definitions/schema.json is written again.
    expect(readFileSync('definitions/schema.json', 'utf8')).toBe(definitionJsonSchema());
  });
});

describe('check-definition', () => {
  it.each([
    ['definitions/melodeck.json', 0],
    ['package.json', 1],
  ])(
    '%s exits with %i',
    (file, status) => {
      const result = spawnSync('npx', ['tsx', 'tools/check-definition.ts', file], {
        env: cleanEnv,
        encoding: 'utf8',
      });
      expect(result.status).toBe(status);
      // An unreadable file also exits with 1, so the message proves that package.json was read and
      // parsed, then refused for its keys.
      if (status === 1) expect(result.stderr).toContain('$: Unrecognized key');
    },
    30_000,
  );
});
