import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appPlugin, manifestLook } from './tools/vite/appPlugin.ts';
import { artworkPlugin } from './tools/vite/artworkPlugin.ts';
import { bootScriptPlugin } from './tools/vite/bootScriptPlugin.ts';
import { plainImportsPlugin } from './tools/vite/plainImportsPlugin.ts';
import { fontsPlugin } from './tools/vite/fontsPlugin.ts';
import { precachePlugin } from './tools/vite/precachePlugin.ts';
import { prerenderPlugin } from './tools/vite/prerenderPlugin.ts';

const cwd = import.meta.dirname;
const look = manifestLook(cwd);
/** The artwork drawn again at larger widths ("<name>-<width>w.<extension>"). */
const LARGER_ARTWORK = /\/?downloaded_assets\/.*-\d+w\.\w+$/;
// the site paths the runtime cache's last rule ("app-files") keeps once used
const precache = precachePlugin({ cwd, filed: /^\/(assets|downloaded_assets|icons)\// });

export default defineConfig({
  plugins: [
    react(),
    appPlugin({ cwd }),
    fontsPlugin({ cwd, cachedOnUse: precache.cachedOnUse }),
    artworkPlugin({ cwd }),
    prerenderPlugin({ cwd }),
    bootScriptPlugin(),
    plainImportsPlugin(),
    precache.plugin,
    VitePWA({
      registerType: 'autoUpdate',
      // registered by the page itself (precachePlugin), which hands the worker what it loaded
      injectRegister: false,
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
        // the app shell, stored on install: what the first pages draw, the artwork in AVIF,
        // which every current engine that runs the worker reads (only woff2 fonts are built)
        globPatterns: ['**/*.{js,css,html,woff2,avif,svg}'],
        // kept once first used instead (the last rule below): the lazily loaded parts that a
        // first visit offline does without (precachePolicy.ts says why for each), the faces
        // only the runtime's own drawings use; the WebP copies and the originals of the
        // artwork, which only engines without AVIF take; the install icons, which the system
        // keeps
        globIgnores: [
          'player.html',
          // browsers take the woff2 files; the older font formats are never asked for
          '**/fa-*.{svg,eot,ttf,woff}',
        ],
        manifestTransforms: [
          precache.manifestTransform,
          // the larger drawings of the artwork are for sharp screens: fetched when one asks
          // for them and kept then (see the artwork cache below), not all installed up front
          (entries) =>
            Promise.resolve({
              manifest: entries.filter((e) => !LARGER_ARTWORK.test(e.url)),
              warnings: [],
            }),
        ],
        // the player's host page is a page of its own, never the app shell
        navigateFallbackDenylist: [/\/player\.html/],
        maximumFileSizeToCacheInBytes: 4_000_000,
        // the first visit's pages are taken over at once, so what they load is kept already
        clientsClaim: true,
        // Offline, a playlist shows what was loaded before: every page's last answer and the
        // thumbnails are kept, the network's answer always wins while there is one, and both
        // caches are bounded. The functions below are copied into the service worker as
        // text, so they use nothing from around them.
        runtimeCaching: [
          {
            urlPattern: LARGER_ARTWORK,
            handler: 'CacheFirst',
            options: {
              cacheName: 'artwork',
              expiration: { maxEntries: 32 },
              plugins: [
                {
                  // offline, a drawing not kept yet gives way to the image at its own size
                  // (stored on install in AVIF): the tile shows its picture, less sharp
                  handlerDidError: async ({ request }) =>
                    caches.match(request.url.replace(/-\d+w(\.\w+)$/, '$1'), {
                      ignoreSearch: true,
                    }),
                },
              ],
            },
          },
          {
            urlPattern: ({ url }) => url.pathname.endsWith('/youtube/v3/playlistItems'),
            handler: 'NetworkFirst',
            options: {
              cacheName: 'playlist-pages',
              expiration: { maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // the API key stays out of the cache: entries are filed without it
                  cacheKeyWillBeUsed: async ({ request }) => {
                    const url = new URL(request.url);
                    url.searchParams.delete('key');
                    return url.href;
                  },
                  // tells the app the answer is a saved copy (SAVED_COPY_HEADER of the http port)
                  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
                    if (!cachedResponse) return cachedResponse;
                    const headers = new Headers(cachedResponse.headers);
                    headers.set('x-saved-copy', '1');
                    return new Response(await cachedResponse.blob(), {
                      status: cachedResponse.status,
                      statusText: cachedResponse.statusText,
                      headers,
                    });
                  },
                },
              ],
            },
          },
          {
            urlPattern: ({ request, url }) =>
              request.destination === 'image' && url.origin !== self.location.origin,
            handler: 'NetworkFirst',
            options: {
              cacheName: 'thumbnails',
              expiration: {
                maxEntries: 200,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              // thumbnails come from another origin without CORS: opaque answers
              cacheableResponse: { statuses: [0, 200] },
            },
          },
          {
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /^\/(assets|downloaded_assets|icons)\//.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'app-files', expiration: { maxEntries: 100 } },
          },
        ],
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // No preloading in the first page's script (nor the list of every later chunk it would
    // carry; plainImportsPlugin drops vite's helper): a lazily loaded part asks for the chunks
    // it shares as it is parsed. The parts load at the first idle moment, ahead of their use,
    // so that round trip falls there; the first page's script is what every visit waits for.
    modulePreload: false,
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
