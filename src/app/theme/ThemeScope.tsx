import type { Theme as MuiTheme } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * Hands a toolkit theme to what is drawn inside. The app's themes are plain themes, never
 * CSS-variable ones, so this is the toolkit's own provider for them, without the code for
 * CSS-variable themes and colour-scheme switching that its general provider brings into the
 * first page's script. `vars: null` keeps a page's theme from inheriting an outer one's.
 */
export function ThemeScope({ theme, children }: { theme: MuiTheme; children: ReactNode }) {
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <ThemeProvider theme={plain}>{children}</ThemeProvider>;
}
