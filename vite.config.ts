import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appPlugin, manifestLook } from './tools/vite/appPlugin.ts';
import { prerenderPlugin } from './tools/vite/prerenderPlugin.ts';

const cwd = import.meta.dirname;
const look = manifestLook(cwd);
/** The artwork drawn again at larger widths ("<name>-<width>w.<extension>"). */
const LARGER_ARTWORK = /\/?downloaded_assets\/.*-\d+w\.\w+$/;

export default defineConfig({
  plugins: [
    react(),
    appPlugin({ cwd }),
    prerenderPlugin({ cwd }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: [
        'downloaded_assets/**/*',
        // the larger drawings of the artwork are cached when first drawn, see below
        '!downloaded_assets/**/*-+([0-9])w.*',
        'icons/*.png',
      ],
      manifest: {
        name: look.name,
        short_name: look.name.replace(/^"(.*)"$/, '$1'),
        lang: 'en-US',
        display: 'standalone',
        orientation: 'portrait',
        background_color: look.backgroundColor,
        theme_color: look.themeColor,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          {
            src: 'icons/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'any maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg}'],
        // browsers take the woff2 files; the older font formats are never asked for
        // the larger drawings of the artwork are for sharp screens: fetched when one asks for
        // them and kept then, not all of them installed up front
        globIgnores: ['**/fa-*.{svg,eot,ttf,woff}'],
        manifestTransforms: [
          (entries) =>
            Promise.resolve({
              manifest: entries.filter((e) => !LARGER_ARTWORK.test(e.url)),
              warnings: [],
            }),
        ],
        runtimeCaching: [
          {
            urlPattern: LARGER_ARTWORK,
            handler: 'CacheFirst',
            options: { cacheName: 'artwork', expiration: { maxEntries: 32 } },
          },
        ],
        // the player's host page is a page of its own, never the app shell
        navigateFallbackDenylist: [/\/player\.html/],
        maximumFileSizeToCacheInBytes: 4_000_000,
      },
    }),
  ],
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
