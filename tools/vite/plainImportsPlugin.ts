/**
 * With module preloading off (`build.modulePreload: false`) and no stylesheet in any chunk,
 * vite's helper around every `import()` has nothing left to do but call it: yet the build
 * keeps the helper, with its preloading and stylesheet code, in the first page's script.
 * This plugin puts a plain call in its place, so that code falls away when the chunk is
 * minified. A build whose chunks bring stylesheets, which the helper would load, fails here.
 */
import type { Plugin } from 'vite';

const HELPER = 'var __vitePreload = function preload(';
// on the helper's own line, so the lines after it stay where the chunk's source map has them
const PLAIN = 'var __vitePreload = (load) => load(); var replacedVitePreload = function preload(';

export function plainImportsPlugin(): Plugin {
  let applies = false;
  return {
    name: 'plain-dynamic-imports',
    apply: 'build',
    configResolved(config) {
      applies = config.build.modulePreload === false && config.build.ssr === false;
    },
    renderChunk(code) {
      if (!applies || !code.includes(HELPER)) return null;
      return { code: code.replace(HELPER, PLAIN), map: null };
    },
    generateBundle(_options, bundle) {
      if (!applies) return;
      const styled = Object.values(bundle).filter(
        (file) => file.type === 'chunk' && (file.viteMetadata?.importedCss.size ?? 0) > 0,
      );
      if (styled.length > 0) {
        this.error(
          `These chunks bring stylesheets, which vite's import helper would load: ${styled
            .map((c) => c.fileName)
            .join(', ')}. Remove plainImportsPlugin or the stylesheets.`,
        );
      }
    },
  };
}
