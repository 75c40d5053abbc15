/**
 * Modern-format copies of the definition's images, made at build time: AVIF and WebP, no wider
 * than the widest the app draws them. The originals stay beside them as the fallback.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ARTWORK_FORMATS, variantPath } from '../../src/app/artwork.ts';

/** A full-width tile or page background on a large phone at a device pixel ratio of 3. */
export const WIDEST_DRAWN_PX = 1280;

/** Every image path the definition names ("downloaded_assets/…"). */
export function imagesOf(definition: unknown): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/^downloaded_assets\/.+\.(png|jpe?g)$/i.test(value)) found.add(value);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(walk);
    }
  };
  walk(definition);
  return [...found].sort();
}

/** The variants of one image, by their path under the site's root. */
export async function artworkVariants(
  publicDir: string,
  image: string,
): Promise<Map<string, Buffer>> {
  const source = readFileSync(join(publicDir, image));
  const resized = () => sharp(source).resize({ width: WIDEST_DRAWN_PX, withoutEnlargement: true });
  const encoded = await Promise.all([
    resized().avif({ quality: 55, effort: 4 }).toBuffer(),
    resized().webp({ quality: 78 }).toBuffer(),
  ]);
  return new Map(ARTWORK_FORMATS.map((format, i) => [variantPath(image, format), encoded[i]!]));
}
