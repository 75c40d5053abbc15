import type { ColorPalette } from '../config/ColorPalette.ts';
import { luminance } from './estimateBrightness.ts';
import type { Argb } from './Theme.ts';

/** Text against what is behind it (WCAG 1.4.3). */
export const TEXT_CONTRAST = 4.5;
/** Controls and indicators against what is behind them (WCAG 1.4.11). */
export const CONTROL_CONTRAST = 3;

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Black or white, whichever stands out more against `background`. */
function blackOrWhite(background: Argb): Argb {
  return contrastRatio(background, 0xff000000) >= contrastRatio(background, 0xffffffff)
    ? 0xff000000
    : 0xffffffff;
}

/**
 * The first candidate that reaches `minimum` against every one of `backgrounds`; else the
 * candidate that comes closest, or black or white when even that one falls short.
 */
export function firstContrasting(
  candidates: readonly Argb[],
  backgrounds: readonly Argb[],
  minimum: number,
): Argb {
  const worst = (c: Argb) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
  const found = candidates.find((c) => worst(c) >= minimum);
  if (found !== undefined) return found;
  const best = [...candidates].sort((a, b) => worst(b) - worst(a))[0];
  if (best !== undefined && worst(best) >= minimum) return best;
  // only one background can be served by black or white for certain: the first
  return blackOrWhite(backgrounds[0] ?? 0xffffffff);
}

export interface InteractiveColors {
  /** Links, selected tabs and their indicator, sliders, rings, focused fields. */
  readonly main: Argb;
  /** Text and icons drawn on `main`. */
  readonly onMain: Argb;
}

/**
 * The colour of interactive elements, chosen from the palette: its primary where that reads
 * as text on both the page background and the surface, else the next colour of the scheme
 * that does. On a dark palette the primary surface is the surface colour, which would vanish
 * against itself, so this never starts from it.
 */
export function interactiveColors(p: ColorPalette): InteractiveColors {
  const main = firstContrasting(
    [p.primary, p.primaryVariant, p.secondary, p.secondaryVariant, p.onSurface, p.onBackground],
    [p.background, p.surface],
    TEXT_CONTRAST,
  );
  return { main, onMain: firstContrasting([p.onPrimary, p.onSurface], [main], TEXT_CONTRAST) };
}
