import widths from 'virtual:artwork-widths';
import { assetUrl } from './assetUrl.ts';

export interface ArtworkSources {
  readonly src: string;
  /** The drawings of the image at the widths the build has, for the browser to choose from. */
  readonly srcSet?: string;
}

/** The addresses of an image the definition names, with its larger drawings where there are. */
export function artworkSources(path: string): ArtworkSources {
  const key = path.replace(/^\/+/, '');
  const src = assetUrl(key);
  const choices = widths[key];
  if (choices === undefined || choices.length === 0) return { src };
  return { src, srcSet: choices.map((c) => `${assetUrl(c.path)} ${c.width}w`).join(', ') };
}
