import type { TextStyle } from './Theme.ts';

/** Families shipped with the app (bundled font files; nothing is fetched at run time). */
export const FONT_CATALOGUE: readonly string[] = ['Roboto', 'Lato'];

/** The face of every text role unless the definition styles it otherwise. */
export const BASE_TEXT_FACE = { family: 'Roboto', weight: 300, style: 'normal' } as const;

export class UnknownFontError extends Error {
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontError';
  }
}

/** The style with the family applied; the look-up is exact and case-sensitive. */
export function fontFor(family: string, style: TextStyle): TextStyle {
  if (!FONT_CATALOGUE.includes(family)) throw new UnknownFontError(family);
  return { ...style, fontFamily: family };
}
