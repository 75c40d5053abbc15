import { ICON_PATHS } from './iconPaths.ts';

/**
 * The definition's material code points belong to the toolkit's own icon font, not to the
 * public icon font, so each is mapped to the drawing of the icon of the same meaning.
 */
export const MATERIAL_ICONS: ReadonlyMap<number, string> = new Map([
  [59354, ICON_PATHS.info],
  [58792, ICON_PATHS.arrowBack],
  [59828, ICON_PATHS.search],
]);
