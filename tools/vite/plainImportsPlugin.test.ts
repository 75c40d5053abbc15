/*
 * These tests drive the plugin's hooks directly, without running a build. A small hand-written
 * chunk goes through renderChunk and the result is executed, while made-up bundles go through
 * generateBundle and its errors are collected.
 */
import { describe, expect, it } from 'vitest';
import { plainImportsPlugin } from './plainImportsPlugin.ts';

const CHUNK = [
  'var seen = {};',
  'var __vitePreload = function preload(baseModule, deps, importerUrl) { return baseModule(); };',
  'var page = () => __vitePreload(() => import("./page.js"), void 0);',
].join('\n');

type Hook = (...args: unknown[]) => unknown;

function pluginWith(modulePreload: false | { polyfill: boolean }) {
  const plugin = plainImportsPlugin();
  // Has to run before the other hooks: it decides whether they act at all, and until then both do
  // nothing.
  (plugin.configResolved as Hook)({ build: { modulePreload, ssr: false } });
  return {
    render: (code: string) => (plugin.renderChunk as Hook)(code) as { code: string } | null,
    bundle: (files: Record<string, unknown>) => {
      const errors: string[] = [];
      // Stands in for the bundler's `this`. Its error throws, as the real one does, so the hook
      // stops there; the catch below lets the message be returned.
      const context = {
        error: (message: string) => {
          errors.push(message);
          throw new Error(message);
        },
      };
      try {
        (plugin.generateBundle as Hook).call(context, {}, files);
      } catch {
        // recorded above
      }
      return errors;
    },
  };
}

describe('dynamic imports without vite’s helper', () => {
  it('calls the import plainly when modules are not preloaded', () => {
    const out = pluginWith(false).render(CHUNK)!.code;
    const run = new Function(`${out}\nreturn __vitePreload(() => 'loaded');`) as () => string;
    expect(run()).toBe('loaded');
    // The chunk's original helper would also return 'loaded', so this text check is what shows the
    // replacement took place.
    expect(out).toContain('var __vitePreload = (load) => load();');
  });

  it('leaves the helper where modules are preloaded', () => {
    expect(pluginWith({ polyfill: false }).render(CHUNK)).toBeNull();
  });

  it('fails a build whose chunks bring stylesheets, which the helper would load', () => {
    const chunk = (css: string[]) => ({
      type: 'chunk',
      fileName: 'assets/page.js',
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    });
    const plugin = pluginWith(false);
    expect(plugin.bundle({ a: chunk([]) })).toEqual([]);
    expect(plugin.bundle({ a: chunk(['assets/page.css']) })[0]).toContain('assets/page.js');
  });
});
