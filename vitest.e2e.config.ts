import { defineConfig } from 'vitest/config';

// Real-browser tests: each file builds or reuses an app build, starts local stand-ins on
// 127.0.0.1 and drives Debian's chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 240_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
