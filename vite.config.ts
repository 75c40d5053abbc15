import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appPlugin } from './tools/vite/appPlugin.ts';

const cwd = import.meta.dirname;

export default defineConfig({
  plugins: [react(), appPlugin({ cwd })],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        main: `${cwd}/index.html`,
        player: `${cwd}/player.html`,
      },
    },
  },
});
