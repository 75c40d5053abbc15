/*
 * Turns a colour palette into the flat set of theme colours, with the palette's brightness
 * deciding whether primary surfaces take the primary or the plain surface colour.
 */
import type { ColorPalette } from '../config/ColorPalette.ts';
import { withOpacity } from './color.ts';
import { estimateBrightness } from './estimateBrightness.ts';
import type { PaletteColors } from './Theme.ts';

/** The colours every theme derives from a palette; dark palettes put surfaces where primary goes. */
export function themeFromPalette(p: ColorPalette): PaletteColors {
  const dark = p.brightness === 'dark';
  // Surface and foreground are chosen as a pair: mixing the two cases would draw onPrimary over a
  // surface it was not picked for.
  const primarySurface = dark ? p.surface : p.primary;
  const onPrimarySurface = dark ? p.onSurface : p.onPrimary;
  return {
    brightness: p.brightness,
    primaryColor: primarySurface,
    primaryBrightness: estimateBrightness(primarySurface),
    canvasColor: p.background,
    accentColor: p.secondary,
    accentBrightness: estimateBrightness(p.secondary),
    scaffoldBackgroundColor: p.background,
    bottomAppBarColor: p.surface,
    cardColor: p.surface,
    dividerColor: withOpacity(p.onSurface, 0.12),
    backgroundColor: p.background,
    dialogBackgroundColor: p.background,
    errorColor: p.error,
    indicatorColor: onPrimarySurface,
    applyElevationOverlayColor: dark,
    colorScheme: p,
  };
}

/**
 * Makes the same choice as themeFromPalette does for indicatorColor, so a change to one must reach
 * the other.
 */
export function onPrimarySurface(p: ColorPalette): number {
  return p.brightness === 'dark' ? p.onSurface : p.onPrimary;
}
