/**
 * The larger drawings of the definition's images that the build has: for an image
 * "downloaded_assets/a/b.png", the files "b-<width>w.png" beside it. The app lists them in a
 * `srcset`, so a screen of 2 or 3 device pixels per CSS pixel gets a sharp picture.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

export interface ArtworkWidth {
  readonly width: number;
  readonly path: string;
}

const VARIANT = /^(.*)-(\d+)w(\.[a-z0-9]+)$/i;

/** Pixel width of a PNG or JPEG file from its header; null for other or broken files. */
export function imageWidth(bytes: Buffer): number | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) return bytes.readUInt32BE(16);
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    // start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are other tables
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return bytes.readUInt16BE(i + 7);
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

export function artworkWidths(publicDir: string): Record<string, ArtworkWidth[]> {
  const found: Record<string, ArtworkWidth[]> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(publicDir, dir), { withFileTypes: true })) {
      const path = posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      const match = entry.isFile() ? VARIANT.exec(path) : null;
      if (match === null) continue;
      const original = `${match[1]}${match[3]}`;
      (found[original] ??= []).push({ width: Number(match[2]), path });
    }
  };
  if (existsSync(join(publicDir, 'downloaded_assets'))) walk('downloaded_assets');
  for (const [original, list] of Object.entries(found)) {
    // the image itself is the narrowest choice, when its width can be read
    const file = join(publicDir, original);
    const width = existsSync(file) ? imageWidth(readFileSync(file)) : null;
    if (width !== null) list.push({ width, path: original });
    list.sort((a, b) => a.width - b.width);
  }
  return found;
}
