/**
 * The font files and @font-face rules of a definition's plan: the packages' woff2 files of the
 * text faces (one per subset, with its unicode-range), and the icon fonts cut down to the
 * glyphs the definition draws. Only woff2: every browser the app runs in reads it.
 *
 * The text faces are written again without their hinting instructions (about 40% of a latin
 * file): phones and Apple's systems draw text without them (Android's own Roboto carries
 * none); only Windows' rasteriser reads them, for crisper small text on low-density screens.
 * Glyphs, advances and kerning stay, so the text lays out the same.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { BASE_TEXT_FACE, FONT_CATALOGUE } from '../../src/app/theme/fontFor.ts';
import { FONT_AWESOME_FACES } from '../../src/screens/icons/fontAwesomeFaces.ts';
import { OWN_FACES } from './ownFaces.ts';
import { parseUnicodeRange, planFonts, type FamilyCatalogue } from './planFonts.ts';

export interface FontFaces {
  /** The @font-face rules, for a style element in the page's head. */
  readonly css: string;
  /** Files by their path under the site's root, such as "assets/fonts/lato-latin-700-italic-1a2b3c4d.woff2". */
  readonly files: ReadonlyMap<string, Buffer>;
  /** Of those, the files the offline worker stores once first drawn instead of on install. */
  readonly cachedOnUse: ReadonlySet<string>;
}

function packageDir(cwd: string, family: string): string {
  return join(cwd, 'node_modules/@fontsource', family.toLowerCase());
}

function catalogueOf(cwd: string): Record<string, FamilyCatalogue> {
  const catalogue: Record<string, FamilyCatalogue> = {};
  for (const family of FONT_CATALOGUE) {
    const dir = packageDir(cwd, family);
    const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
      weights: number[];
      styles: string[];
    };
    const subsets = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Record<
      string,
      string
    >;
    catalogue[family] = { weights: meta.weights, styles: meta.styles, subsets };
  }
  return catalogue;
}

function hashed(stem: string, content: Buffer): string {
  const hash = createHash('sha256').update(content).digest('hex').slice(0, 8);
  return `assets/fonts/${stem}-${hash}.woff2`;
}

const toRange = (codePoints: readonly number[]) =>
  codePoints.map((c) => `U+${c.toString(16).toUpperCase()}`).join(',');

/** Every character of a unicode-range, so the file keeps all the glyphs its rule promises. */
function charactersOf(range: string): string {
  const characters: string[] = [];
  for (const [from, to] of parseUnicodeRange(range))
    for (let c = from; c <= to; c++) characters.push(String.fromCodePoint(c));
  return characters.join('');
}

export async function buildFontFaces(
  cwd: string,
  definition: unknown,
  base: string,
): Promise<FontFaces> {
  const catalogue = catalogueOf(cwd);
  const plan = planFonts(definition, BASE_TEXT_FACE, catalogue, OWN_FACES);
  const files = new Map<string, Buffer>();
  const cachedOnUse = new Set<string>();
  const rules: string[] = [];
  for (const face of plan.text) {
    const id = face.family.toLowerCase();
    for (const subset of face.subsets) {
      const stem = `${id}-${subset}-${face.weight}-${face.style}`;
      const range = catalogue[face.family]!.subsets[subset]!;
      const packaged = readFileSync(join(packageDir(cwd, face.family), 'files', `${stem}.woff2`));
      const content = await subsetFont(packaged, charactersOf(range), {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const path = hashed(stem, content);
      files.set(path, content);
      if (!face.installed) cachedOnUse.add(path);
      rules.push(
        `@font-face{font-family:"${face.family}";font-style:${face.style};font-weight:${face.weight};` +
          `font-display:swap;src:url(${base}${path}) format("woff2");unicode-range:${range}}`,
      );
    }
  }
  for (const icons of plan.icons) {
    const face = FONT_AWESOME_FACES[icons.family];
    if (face === undefined) continue; // the toolkit's own icons are drawn, not set in a font
    const whole = readFileSync(
      join(cwd, 'node_modules/@fortawesome/fontawesome-free/webfonts', `${face.file}.woff2`),
    );
    const content = await subsetFont(whole, String.fromCodePoint(...icons.codePoints), {
      targetFormat: 'woff2',
    });
    const path = hashed(face.file, content);
    files.set(path, content);
    rules.push(
      `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};` +
        `font-display:block;src:url(${base}${path}) format("woff2");unicode-range:${toRange(icons.codePoints)}}`,
    );
  }
  return { css: rules.join('\n'), files, cachedOnUse };
}
