import { assetUrl } from './assetUrl.ts';

/**
 * The build makes an AVIF and a WebP copy of every image the definition names, beside the
 * original ("a/b.png" -> "a/b.avif", "a/b.webp"); the browser takes the first it can read.
 */
export const ARTWORK_FORMATS = ['avif', 'webp'] as const;
export type ArtworkFormat = (typeof ARTWORK_FORMATS)[number];

export function variantPath(image: string, format: ArtworkFormat): string {
  return image.replace(/\.[^./]+$/, `.${format}`);
}

const ORIGINAL_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/**
 * CSS for an image drawn as a background: the original for browsers without `image-set`,
 * else the modern copies with the original last.
 */
export function artworkBackground(image: string | undefined): Record<string, unknown> {
  if (image === undefined) return { backgroundImage: 'none' };
  const original = assetUrl(image);
  const type = ORIGINAL_TYPES[image.split('.').pop()!.toLowerCase()] ?? 'image/png';
  const candidates = [
    ...ARTWORK_FORMATS.map((f) => `url("${assetUrl(variantPath(image, f))}") type("image/${f}")`),
    `url("${original}") type("${type}")`,
  ];
  return {
    backgroundImage: `url("${original}")`,
    '@supports (background-image: image-set(url("") type("image/png")))': {
      backgroundImage: `image-set(${candidates.join(', ')})`,
    },
  };
}
