import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appPlugin, manifestLook } from './tools/vite/appPlugin.ts';
import { artworkPlugin } from './tools/vite/artworkPlugin.ts';
import { fontsPlugin } from './tools/vite/fontsPlugin.ts';
import { prerenderPlugin } from './tools/vite/prerenderPlugin.ts';

const cwd = import.meta.dirname;
const look = manifestLook(cwd);

export default defineConfig({
  plugins: [
    react(),
    appPlugin({ cwd }),
    fontsPlugin({ cwd }),
    artworkPlugin({ cwd }),
    prerenderPlugin({ cwd }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // the system keeps the install icons itself
      includeManifestIcons: false,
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
        // the app shell, stored on install: what the first pages draw, the artwork in the
        // modern formats the app's browsers read
        globPatterns: ['**/*.{js,css,html,woff2,avif,webp,svg}'],
        // kept once first used instead (below): the error-reporting client, which loads only
        // with a reporting address and is not needed to draw anything; the player, which
        // plays nothing without the network; the originals of the artwork, which only
        // browsers without the modern formats take; the install icons, which the system keeps
        globIgnores: ['**/reporting-*.js', '**/PlayerPage-*.js', '**/player-*.js', 'player.html'],
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /^\/(assets|downloaded_assets|icons)\//.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'app-files', expiration: { maxEntries: 100 } },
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
      output: {
        // one name for the error-reporting client's chunks, so the offline worker can leave
        // them to be stored once used
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.includes('/node_modules/@sentry'))
            ? 'assets/reporting-[hash].js'
            : 'assets/[name]-[hash].js',
      },
      input: {
        main: `${cwd}/index.html`,
        player: `${cwd}/player.html`,
      },
    },
  },
});
