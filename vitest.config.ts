import { defineConfig } from 'vitest/config';
import { appPlugin } from './tools/vite/appPlugin.ts';

// Unit and component tests: fast, no browser, no build. The app plugin supplies the built-in
// definition and demo settings to modules that import them.
export default defineConfig({
  plugins: [appPlugin({ cwd: import.meta.dirname, env: { APP_DEMO: '1' } })],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
