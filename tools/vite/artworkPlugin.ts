/**
 * Puts the modern-format copies of the definition's images and of their larger drawings
 * (tools/artwork/artworkVariants.ts) into the build beside the originals, and makes them on
 * request in the dev server.
 */
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ARTWORK_FORMATS, variantPath } from '../../src/app/artwork.ts';
import { artworkVariants, imagesOf } from '../artwork/artworkVariants.ts';
import { checkedDefinition } from './appPlugin.ts';
import { artworkWidths } from './artworkWidths.ts';

export function artworkPlugin(options: { cwd: string }): Plugin {
  const publicDir = join(options.cwd, 'public');
  let base = '/';
  /** The definition's images and their larger drawings ("b-840w.png"), each made anew. */
  const images = (): string[] => {
    const definition = checkedDefinition(options.cwd);
    if (definition === undefined) return [];
    const widths = artworkWidths(publicDir);
    return imagesOf(definition).flatMap((image) => [
      image,
      ...(widths[image] ?? []).map((w) => w.path).filter((path) => path !== image),
    ]);
  };
  return {
    name: 'definition-artwork',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!.slice(base.length));
        const image = images().find((i) => ARTWORK_FORMATS.some((f) => variantPath(i, f) === path));
        if (image === undefined) return next();
        artworkVariants(publicDir, image).then((variants) => {
          res.setHeader('content-type', `image/${path.split('.').pop()}`);
          res.end(variants.get(path));
        }, next);
      });
    },
    async generateBundle() {
      for (const image of images()) {
        for (const [fileName, source] of await artworkVariants(publicDir, image))
          this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
