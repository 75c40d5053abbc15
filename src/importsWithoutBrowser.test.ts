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

describe('modules', () => {
  it.each(Object.keys(modules))('%s imports without a browser', async (path) => {
    expect(typeof window).toBe('undefined');
    await expect(modules[path]!()).resolves.toBeDefined();
  });
});
