import { ThemeContext } from '@emotion/react';
import type { Theme as MuiTheme } from '@mui/material';
import { use, useMemo, type ReactNode } from 'react';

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
  const scoped = useMemo(() => ({ ...outer, ...theme, vars: null }), [outer, theme]);
  return <ThemeContext value={scoped}>{children}</ThemeContext>;
}
