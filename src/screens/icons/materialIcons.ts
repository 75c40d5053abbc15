import ArrowBack from '@mui/icons-material/ArrowBack';
import Info from '@mui/icons-material/Info';
import Search from '@mui/icons-material/Search';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * The definition's material code points belong to the toolkit's own icon font, not to the
 * public icon font, so each is mapped to the icon of the same meaning.
 */
export const MATERIAL_ICONS: ReadonlyMap<number, SvgIconComponent> = new Map([
  [59354, Info],
  [58792, ArrowBack],
  [59828, Search],
]);
