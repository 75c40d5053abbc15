import { ThemeContext } from '@emotion/react';
import type { Theme as MuiTheme } from '@mui/material';
import { use, type ReactNode } from 'react';

// Each theme laid over each outer one, made once: every page of a theme is drawn with the same
// object, so the toolkit's styles kept for the last theme seen (and the player's sheet) are
// reused from one page to the next instead of made again for each page.
const layered = new WeakMap<object, WeakMap<MuiTheme, object>>();

/** `theme` laid over `outer`, the same object for the same pair. */
function layeredTheme(outer: object, theme: MuiTheme): object {
  let over = layered.get(outer);
  if (over === undefined) {
    over = new WeakMap();
    layered.set(outer, over);
  }
  let scoped = over.get(theme);
  if (scoped === undefined) {
    scoped = { ...outer, ...theme, vars: null };
    over.set(theme, scoped);
  }
  return scoped;
}

/**
 * Hands a toolkit theme to what is drawn inside, through the styling engine's theme context,
 * which the toolkit's components read. The app's themes are plain ones: no CSS variables, no
 * colour-scheme switching, no default props, no right-to-left direction, so none of the
 * toolkit's providers for those is needed, and their code stays out of the first page's
 * script. As the toolkit's provider does, the theme is laid over the one outside;
 * `vars: null` keeps a page's theme from inheriting an outer one's variables.
 */
export function ThemeScope({ theme, children }: { theme: MuiTheme; children: ReactNode }) {
  const outer = use(ThemeContext) as object;
  return <ThemeContext value={layeredTheme(outer, theme)}>{children}</ThemeContext>;
}
