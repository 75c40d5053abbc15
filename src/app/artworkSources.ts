import widths from 'virtual:artwork-widths';
import { ARTWORK_FORMATS, variantPath } from './artwork.ts';
import { assetUrl } from './assetUrl.ts';

export interface ArtworkSources {
  readonly src: string;
  /** The drawings of the image at the widths the build has, for the browser to choose from. */
  readonly srcSet?: string;
  /**
   * The same choices in each modern format the build makes, best first: a picture's sources,
   * so the browser fetches one drawing, in the first format it reads.
   */
  readonly modern: readonly { readonly type: string; readonly srcSet: string }[];
}

/** The addresses of an image the definition names, with its larger drawings where there are. */
export function artworkSources(path: string): ArtworkSources {
  const key = path.replace(/^\/+/, '');
  const src = assetUrl(key);
  const choices = widths[key] ?? [];
  const srcSetOf = (pathOf: (drawing: string) => string) =>
    choices.map((c) => `${assetUrl(pathOf(c.path))} ${c.width}w`).join(', ');
  const modern = ARTWORK_FORMATS.map((format) => ({
    type: `image/${format}`,
    srcSet:
      choices.length === 0
        ? assetUrl(variantPath(key, format))
        : srcSetOf((drawing) => variantPath(drawing, format)),
  }));
  if (choices.length === 0) return { src, modern };
  return { src, srcSet: srcSetOf((drawing) => drawing), modern };
}
