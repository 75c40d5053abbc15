/*
 * Checks the contrast ratio against known values, then that the interactive colours picked from
 * several palettes can be read where they are drawn. The palettes range from one whose primary
 * already works to ones where the choice has to move on to a later colour of the scheme.
 */
import { describe, expect, it } from 'vitest';
import type { ColorPalette } from '../config/ColorPalette.ts';
import { LIGHT_PALETTE } from './testing/palettes.ts';
import {
  contrastRatio,
  CONTROL_CONTRAST,
  firstContrasting,
  interactiveColors,
  TEXT_CONTRAST,
} from './contrast.ts';

const base: ColorPalette = LIGHT_PALETTE;

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
  ])('%s against %s is %s', (a, b, ratio) => {
    // Both orders are tried because the ratio must not depend on which colour is the lighter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('interactiveColors', () => {
  const palettes: [string, ColorPalette][] = [
    ['the built-in light palette', base],
    [
      'a dark palette whose surface is near its background',
      {
        ...base,
        primary: 0xff7fb2f0,
        surface: 0xff23262e,
        background: 0xff15171c,
        onPrimary: 0xff0b1a2e,
        onSurface: 0xffe8eaf0,
        onBackground: 0xffdadde5,
        brightness: 'dark',
      },
    ],
    [
      'a dark palette whose primary is as dark as its background',
      {
        ...base,
        primary: 0xff1a1a40,
        primaryVariant: 0xff101030,
        secondary: 0xff202020,
        secondaryVariant: 0xff303030,
        surface: 0xff121212,
        background: 0xff000000,
        onSurface: 0xffeeeeee,
        onBackground: 0xffffffff,
        brightness: 'dark',
      },
    ],
    [
      'a light palette with a pale primary',
      { ...base, primary: 0xfffff59d, primaryVariant: 0xfffff176, onPrimary: 0xff000000 },
    ],
  ];

  it.each(palettes)('reads on background and surface for %s', (_name, p) => {
    const { main, onMain } = interactiveColors(p);
    expect(contrastRatio(main, p.background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // The lower limit applies here: when no scheme colour reaches 4.5 on both, black or white is
    // chosen for the background alone.
    expect(contrastRatio(main, p.surface)).toBeGreaterThanOrEqual(CONTROL_CONTRAST);
    expect(contrastRatio(onMain, main)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it("keeps the scheme's primary wherever it reads, and never the dark surface", () => {
    expect(interactiveColors(base).main).toBe(base.primary);
    // Its surface is close to its background, but its primary reads on both and is the first
    // candidate.
    const dark = palettes[1]![1];
    expect(interactiveColors(dark).main).toBe(0xff7fb2f0);
  });

  it('falls back to black or white when no colour of the scheme reads', () => {
    // The two greys are almost equal. Against `0xff7f7f7f` black reaches about 5.2 and white about
    // 4.0, so black wins.
    expect(firstContrasting([0xff808080], [0xff7f7f7f], TEXT_CONTRAST)).toBe(0xff000000);
    // Here the candidate reaches only about 2.4, and on so dark a background white stands out far
    // more than black.
    expect(firstContrasting([0xff505050], [0xff101010], TEXT_CONTRAST)).toBe(0xffffffff);
  });
});
