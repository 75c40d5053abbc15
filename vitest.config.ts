import { defineConfig } from 'vitest/config';

// Unit and component tests: fast, no browser, no build.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
