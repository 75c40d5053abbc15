/**
 * The offline worker's install list and its registration (see precachePolicy.ts): the
 * plugins that make files the worker stores on first use name them here, and the worker's
 * build drops them from its list through `manifestTransform`.
 *
 * The page registers the worker itself, at its first idle moment, with the code of
 * `virtual:offline-worker` (a chunk of its own, so the first page's script does without it;
 * a development server's module registers nothing). What the first visit loaded before the
 * worker took it over (parts fetched ahead while the page was idle, fonts drawn) never passed
 * through the worker, so the page hands those addresses to it then, to be kept as if the
 * worker had fetched them (its runtime cache rules decide how).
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

const REGISTER_MODULE = 'virtual:offline-worker';
const RESOLVED_REGISTER_MODULE = `\0${REGISTER_MODULE}`;

/** The registration module; `filed` matches the site paths the worker's runtime cache keeps. */
function registerModule(base: string, filed: RegExp): string {
  return `export function registerOfflineWorker() {
  if (!('serviceWorker' in navigator)) return Promise.resolve();
  const worker = navigator.serviceWorker;
  if (worker.controller === null)
    worker.addEventListener('controllerchange', () => {
      const urlsToCache = performance.getEntriesByType('resource').map((e) => e.name).filter((u) => {
        const url = new URL(u);
        return url.origin === location.origin && ${filed.toString()}.test(url.pathname);
      });
      worker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
    }, { once: true });
  return worker.register(${JSON.stringify(`${base}sw.js`)}, { scope: ${JSON.stringify(base)} }).then(() => {});
}
`;
}

export function precachePlugin(options: { cwd: string; filed: RegExp }): PrecachePlugin {
  const cachedOnUse = new Set<string>();
  let base = '/';
  let building = false;
  const plugin: Plugin = {
    name: 'offline-worker-precache',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === REGISTER_MODULE ? RESOLVED_REGISTER_MODULE : undefined;
    },
    load(id) {
      if (id !== RESOLVED_REGISTER_MODULE) return undefined;
      // a development server has no worker: its pages always come from the network
      return building
        ? registerModule(base, options.filed)
        : 'export function registerOfflineWorker() { return Promise.resolve(); }';
    },
    generateBundle(_options, bundle) {
      if (!building) return;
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
