import { describe, expect, it } from 'vitest';

// Every module must import in plain Node (no window, no document), so that pages can be
// rendered ahead of time and holders tested without a browser. Entry files are left out:
// they start the app on import by design.
const modules = import.meta.glob([
  './**/*.{ts,tsx}',
  '!./**/*.test.{ts,tsx}',
  '!./main.tsx',
  '!./**/host/main.ts',
  '!./**/testing/**',
]);

// The first module to import transforms most of the toolkit's module graph; on a loaded
// machine that alone can take longer than the default 5 s, so the bound is a loose one.
const COLD_IMPORT_TIMEOUT_MS = 30_000;

describe('modules', () => {
  it.each(Object.keys(modules))(
    '%s imports without a browser',
    async (path) => {
      expect(typeof window).toBe('undefined');
      await expect(modules[path]!()).resolves.toBeDefined();
    },
    COLD_IMPORT_TIMEOUT_MS,
  );
});
