/*
 * Runs planFonts on small inline definitions and a two-family catalogue, so no font package is
 * read from disk. The plan lists faces in the order they were first added, base face first, which
 * is why some tests address text[0] for the base and text[1] for the first face a style names.
 * Subsets follow the key order of the catalogue, and icon fonts are planned apart from text faces.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange, planFonts, type FamilyCatalogue } from './planFonts.ts';

/**
 * The key order matters: planned subsets come out in it, so the expected lists put latin after
 * cyrillic and latin-ext but before symbols.
 */
const SUBSETS = {
  cyrillic: 'U+0400-045F',
  'latin-ext': 'U+0100-02BA',
  latin: 'U+0000-00FF,U+2000-206F',
  symbols: 'U+0001-000C,U+2190',
};
const CATALOGUE: Record<string, FamilyCatalogue> = {
  Roboto: { weights: [300, 400, 500, 700], styles: ['normal', 'italic'], subsets: SUBSETS },
  Lato: { weights: [300, 400, 700, 900], styles: ['normal', 'italic'], subsets: SUBSETS },
};
const BASE = { family: 'Roboto', weight: 300, style: 'normal' } as const;

describe('planFonts', () => {
  it('keeps the base face and adds each face the styles use, latin only for latin texts', () => {
    const plan = planFonts(
      {
        title: 'Melodeck’s page\nsecond line',
        tile: { titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic' } },
        bar: { titleStyle: { fontSize: 20, fontWeight: 500 } },
      },
      BASE,
      CATALOGUE,
    );
    // The bar's style names no family, so it takes Roboto from the base face. The curly apostrophe
    // is U+2019, inside latin's second span, so no further subset is needed.
    expect(plan.text).toEqual([
      { family: 'Roboto', weight: 300, style: 'normal', subsets: ['latin'], installed: true },
      { family: 'Lato', weight: 700, style: 'italic', subsets: ['latin'], installed: true },
      { family: 'Roboto', weight: 500, style: 'normal', subsets: ['latin'], installed: true },
    ]);
  });

  it("leaves out a face only a tile's empty second line names", () => {
    const tile = {
      title: 'Melodeck',
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic' },
      subtitleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal' },
    };
    // The walk skips the subtitleStyle key altogether, so Lato 700 normal is never added, while
    // the italic of titleStyle is.
    const faces = planFonts({ items: { a: tile } }, BASE, CATALOGUE).text;
    expect(faces.map((f) => `${f.family} ${f.weight} ${f.style}`)).toEqual([
      'Roboto 300 normal',
      'Lato 700 italic',
    ]);
  });

  it.each([
    ['names none of them', {}, [false, false]],
    ['names one of them', { s: { fontWeight: 500 } }, [true, false]],
  ])(
    "ships the runtime's own faces in latin, installed only where the definition %s",
    (_name, styles, installed) => {
      const own = [500, 700].map((weight) => ({ ...BASE, weight }));
      // In the second case 500 is named by the definition and then added again as an own face.
      // Both share one key, so it stays a single entry and keeps its installed state; 700 comes
      // from the own faces alone.
      const plan = planFonts({ title: 'Приветствие', styles }, BASE, CATALOGUE, own);
      // The base face is left out because it is installed in both cases.
      const ownFaces = plan.text.filter((f) => f.weight !== 300);
      expect(ownFaces.map((f) => f.weight)).toEqual([500, 700]);
      expect(ownFaces.map((f) => f.installed)).toEqual(installed);
      // a face the definition names draws its texts in every script they need
      for (const face of ownFaces)
        expect(face.subsets).toEqual(face.installed ? ['cyrillic', 'latin'] : ['latin']);
    },
  );

  // Latin is in each result even when the text has no latin letter. In the second text Ł (U+0141)
  // and ź (U+017A) lie outside latin and bring latin-ext, while ó (U+00F3) does not.
  it.each([
    ['Приветствие', ['cyrillic', 'latin']],
    ['Łódź', ['latin-ext', 'latin']],
    ['A ← B', ['latin', 'symbols']],
  ])('a text like %j brings the subsets that draw it', (text, subsets) => {
    expect(planFonts({ text }, BASE, CATALOGUE).text[0]!.subsets).toEqual(subsets);
  });

  it('takes the weight CSS would match when the package lacks the asked one', () => {
    // Lato has no 600: 700 is 100 away and 400 is 200 away, so 700 is taken.
    const plan = planFonts({ s: { fontFamily: 'Lato', fontWeight: 600 } }, BASE, CATALOGUE);
    expect(plan.text[1]).toMatchObject({ family: 'Lato', weight: 700, style: 'normal' });
  });

  it('collects the code points of every icon by font, not as text faces', () => {
    const plan = planFonts(
      {
        a: { icon: { codePoint: 61799, fontFamily: 'FontAwesome5_Brands' } },
        b: [
          { icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' } },
          { icon: { codePoint: 61449, fontFamily: 'FontAwesome5_Solid' } },
        ],
      },
      BASE,
      CATALOGUE,
    );
    // The solid glyphs are given as 61450 then 61449 and come back sorted.
    expect(plan.icons).toEqual([
      { family: 'FontAwesome5_Brands', codePoints: [61799] },
      { family: 'FontAwesome5_Solid', codePoints: [61449, 61450] },
    ]);
    // Only the base face remains, since an object with both codePoint and fontFamily is taken as
    // an icon before its family could count as a text face.
    expect(plan.text).toHaveLength(1);
  });
});

describe('parseUnicodeRange', () => {
  it('reads single code points and spans', () => {
    // A single code point becomes a span with equal ends, and the space after a comma is trimmed.
    expect(parseUnicodeRange('U+0000-00FF,U+0131, U+2000-206F')).toEqual([
      [0, 255],
      [0x131, 0x131],
      [0x2000, 0x206f],
    ]);
  });
});
