/*
 * Checks the path from a palette to finished themes: the brightness rule, the colours derived from
 * light and dark palettes, the app theme with an activity's changes on top, and the font look-up.
 * Expected colours are mostly read from the palettes themselves, so the tests pin which palette
 * entry goes where rather than its value.
 */
import { describe, expect, it } from 'vitest';
import type { ColorPalette } from '../config/ColorPalette.ts';
import { LIGHT_PALETTE } from './testing/palettes.ts';
import { buildActivityTheme, buildAppTheme } from './buildThemes.ts';
import { estimateBrightness } from './estimateBrightness.ts';
import { fontFor } from './fontFor.ts';
import { themeFromPalette } from './themeFromPalette.ts';
import { TEXT_ROLES } from './Theme.ts';

const light: ColorPalette = LIGHT_PALETTE;
/**
 * Only the surface, background and text-on-them colours change; primary and secondary stay those
 * of the light palette.
 */
const dark: ColorPalette = {
  ...light,
  surface: 0xff1e1e1e,
  background: 0xff121212,
  onSurface: 0xffeeeeee,
  onBackground: 0xffffffff,
  brightness: 'dark',
};

describe('estimateBrightness', () => {
  // The pink 0xffe65886 has a luminance of about 0.255, and 0.305 squared is about 0.093, under
  // 0.15, so it counts as dark.
  it.each([
    [0xff206150, 'dark'],
    [0xff265795, 'dark'],
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xffe65886, 'dark'],
    [0xffb5daea, 'light'],
    // the two greys either side of the threshold: (L+0.05)^2 = 0.1536 and 0.1499
    [0xff9e9e9e, 'light'],
    [0xff9d9d9d, 'dark'],
  ] as const)('%s is %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});

describe('themeFromPalette', () => {
  it('puts the primary colour on primary surfaces of a light palette', () => {
    const t = themeFromPalette(light);
    expect(t.primaryColor).toBe(light.primary);
    expect(t.indicatorColor).toBe(light.onPrimary);
    expect(t.applyElevationOverlayColor).toBe(false);
    // An opacity of 0.12 is 30.6 of 255, which becomes 31, or 0x1f, in the alpha byte.
    expect(t.dividerColor).toBe(0x1f000000);
  });

  it('uses the surface and onSurface colours for a dark palette, with the overlay on', () => {
    const t = themeFromPalette(dark);
    expect(t.primaryColor).toBe(dark.surface);
    // Computed from the surface colour 0xff1e1e1e, not copied from the palette's brightness.
    expect(t.primaryBrightness).toBe('dark');
    expect(t.indicatorColor).toBe(dark.onSurface);
    expect(t.applyElevationOverlayColor).toBe(true);
  });
});

describe('app and activity themes', () => {
  // Built once and shared by the tests below, so none of them may change it.
  const app = buildAppTheme(light);

  it('colours every role of the three text themes', () => {
    for (const role of TEXT_ROLES) {
      expect(app.textTheme[role].color).toBe(light.onBackground);
      expect(app.primaryTextTheme[role].color).toBe(light.onPrimary);
      expect(app.accentTextTheme[role].color).toBe(light.onSecondary);
      // A partial match, because the other properties, such as the font size, differ between
      // roles.
      expect(app.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
    }
    expect(app.textTheme.headline1.fontSize).toBe(96);
    expect(app.textTheme.overline.fontSize).toBe(10);
    expect(app.appBarStyle).toBeUndefined();
  });

  it('gives an activity its app bar style and keeps the app card style unless it sets one', () => {
    const look = {
      appBar: {
        backgroundColor: 0xffe65886,
        iconColor: 0xffffffff,
        iconSize: 34,
        titleStyle: {
          fontFamily: 'Lato',
          fontSize: 25,
          fontWeight: 700,
          fontStyle: 'italic',
          color: 0xffffffff,
        } as const,
      },
    };
    const dashboard = buildActivityTheme(app, light, look);
    expect(dashboard.appBarStyle?.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 25,
      fontStyle: 'italic',
    });
    // The look sets no opacity; the built icon style must still carry 1.
    expect(dashboard.appBarStyle?.actionsIconStyle).toEqual({
      color: 0xffffffff,
      opacity: 1,
      size: 34,
    });
    // Compares identity: without a card style of its own, the activity shares the app's object.
    expect(dashboard.cardStyle).toBe(app.cardStyle);
    const video = buildActivityTheme(app, light, {
      ...look,
      cardStyle: { borderColor: 0xff000000, borderWidth: 1, radius: 15 },
    });
    expect(video.cardStyle.radius).toBe(15);
  });
});

describe('fontFor', () => {
  it('applies a known family and keeps the rest of the style', () => {
    expect(fontFor('Lato', { inherit: true, fontSize: 30 })).toEqual({
      inherit: true,
      fontSize: 30,
      fontFamily: 'Lato',
    });
  });

  // The entry 'lato' differs from a shipped family only in its case, which the exact look-up does
  // not forgive.
  it.each(['Comic Sans', 'lato', ''])('rejects %j', (family) => {
    expect(() => fontFor(family, { inherit: true })).toThrow(
      `No font family by name '${family}' was found.`,
    );
  });
});
