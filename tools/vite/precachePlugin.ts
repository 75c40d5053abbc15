/**
 * The offline worker's install list and its registration (see precachePolicy.ts): the
 * plugins that make files the worker stores on first use name them here, and the worker's
 * build drops them from its list through `manifestTransform`.
 *
 * The page registers the worker itself: what the first visit loaded before the worker took
 * it over (parts fetched ahead while the page was idle, fonts drawn) never passed through the
 * worker, so the page hands those addresses to it then, to be kept as if the worker had
 * fetched them (its runtime cache rules decide how).
 */
import type { Plugin } from 'vite';
import { checkedDefinition } from './appPlugin.ts';
import { chunksCachedOnUse } from './precachePolicy.ts';

/** What the worker's build hands its install list through (workbox's `manifestTransforms`). */
type ManifestTransform = <E extends { url: string }>(
  entries: E[],
) => Promise<{ manifest: E[]; warnings: string[] }>;

export interface PrecachePlugin {
  readonly plugin: Plugin;
  /** Files of the build to store on first use rather than on install. */
  readonly cachedOnUse: Set<string>;
  readonly manifestTransform: ManifestTransform;
}

const REGISTER_SCRIPT = 'registerSW.js';

/** The registration script; `filed` matches the site paths the worker's runtime cache keeps. */
function registerScript(base: string, filed: RegExp): string {
  return `if ('serviceWorker' in navigator) {
  const worker = navigator.serviceWorker;
  addEventListener('load', () => worker.register(${JSON.stringify(`${base}sw.js`)}, { scope: ${JSON.stringify(base)} }));
  if (worker.controller === null)
    worker.addEventListener('controllerchange', () => {
      const urlsToCache = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => {
        const url = new URL(u);
        return url.origin === location.origin && ${filed.toString()}.test(url.pathname);
      });
      worker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
    }, { once: true });
}
`;
}

export function precachePlugin(options: { cwd: string; filed: RegExp }): PrecachePlugin {
  const cachedOnUse = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'offline-worker-precache',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, ctx) {
      // the player's host page is never the app shell
      if (!ctx.path.endsWith('/index.html') && ctx.path !== '/') return html;
      return {
        html,
        tags: [{ tag: 'script', attrs: { src: `${base}${REGISTER_SCRIPT}`, defer: true } }],
      };
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: REGISTER_SCRIPT,
        source: registerScript(base, options.filed),
      });
      const definition = checkedDefinition(options.cwd);
      if (definition === undefined) return;
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      for (const file of chunksCachedOnUse(chunks, definition)) cachedOnUse.add(file);
    },
  };
  return {
    plugin,
    cachedOnUse,
    manifestTransform: (entries) =>
      Promise.resolve({
        manifest: entries.filter((e) => !cachedOnUse.has(e.url.replace(/^\//, ''))),
        warnings: [],
      }),
  };
}
