import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// the baselines are built with the app's own toolchain and target, so sizes compare fairly
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        blank: `${import.meta.dirname}/blank.html`,
        bare: `${import.meta.dirname}/bare.html`,
        plainList: `${import.meta.dirname}/plainList.html`,
      },
    },
  },
});
