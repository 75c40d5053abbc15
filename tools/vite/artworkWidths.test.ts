/*
 * Checks how image widths are found, both from file names and from image headers. The directory
 * tests build a throwaway public folder under the system's temporary directory and compare the
 * whole returned record, so an unexpected entry fails them too. The header tests feed hand-made
 * bytes, just long enough for the parser, straight to imageWidth.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { artworkWidths, imageWidth } from './artworkWidths.ts';

/** A PNG header of the given width (enough for the size to be read). */
const png = (width: number) => {
  // The parser wants at least 24 bytes and reads two numbers from them, the signature at 0 and the
  // width at 16.
  const bytes = Buffer.alloc(24);
  bytes.writeUInt32BE(0x89504e47, 0);
  bytes.writeUInt32BE(width, 16);
  return bytes;
};
/** A JPEG with one application segment before its frame header. */
const jpeg = (width: number) =>
  Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    0x05,
    0x00,
    (width >> 8) & 0xff,
    width & 0xff,
    0x03,
    0x00,
    0x00,
  ]);

describe('artworkWidths', () => {
  it('lists the larger drawings beside each image, narrowest first, and nothing else', () => {
    const root = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(root, 'downloaded_assets/tile'), { recursive: true });
    // These files are empty because a drawing's width comes from its name. b.jpg has no width
    // suffix and notes-w.png no digits, so neither is listed.
    for (const name of ['a-1260w.png', 'a-840w.png', 'b.jpg', 'notes-w.png', 'c-900w.webp'])
      writeFileSync(join(root, 'downloaded_assets/tile', name), '');
    writeFileSync(join(root, 'downloaded_assets/tile/a.png'), png(420));
    expect(artworkWidths(root)).toEqual({
      'downloaded_assets/tile/a.png': [
        { width: 420, path: 'downloaded_assets/tile/a.png' },
        { width: 840, path: 'downloaded_assets/tile/a-840w.png' },
        { width: 1260, path: 'downloaded_assets/tile/a-1260w.png' },
      ],
      // no original to read: only the drawings beside it
      'downloaded_assets/tile/c.webp': [{ width: 900, path: 'downloaded_assets/tile/c-900w.webp' }],
    });
  });

  // In the JPEG, the segment at offset 2 has length 4, so the scan moves on to the frame header at
  // 8 and reads 720 from offset 15.
  it.each([
    ['a PNG', png(420), 420],
    ['a JPEG', jpeg(720), 720],
    ['anything else', Buffer.from('GIF89a'), null],
  ])('reads the width of %s', (_kind, bytes, width) => {
    expect(imageWidth(bytes)).toBe(width);
  });

  it('finds nothing where the build has no images', () => {
    expect(artworkWidths(mkdtempSync(join(tmpdir(), 'art-')))).toEqual({});
  });
});
