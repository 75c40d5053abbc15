import {
  createTheme,
  type Theme as MuiTheme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from './color.ts';
import type { TextRole, TextStyle, Theme } from './Theme.ts';

/** The toolkit's variant for each of the 13 text roles. */
export const MUI_VARIANT: Readonly<Record<TextRole, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

const FALLBACK_FONTS = 'system-ui, sans-serif';

/** CSS for a text style; unset properties inherit from the surrounding text. */
export function textCss(style: TextStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${FALLBACK_FONTS}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

const cache = new WeakMap<Theme, MuiTheme>();

/** The toolkit theme of one of our themes; made once per theme and shared. */
export function toMuiTheme(theme: Theme): MuiTheme {
  const cached = cache.get(theme);
  if (cached !== undefined) return cached;
  const p = theme.colorScheme;
  const typography: Record<string, unknown> = { fontFamily: `"Roboto", ${FALLBACK_FONTS}` };
  for (const [role, variant] of Object.entries(MUI_VARIANT)) {
    const css = textCss(theme.textTheme[role as TextRole]);
    typography[variant] = { ...css, lineHeight: 1.3 };
  }
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      primary: {
        main: cssColor(theme.primaryColor),
        contrastText: cssColor(theme.primaryTextTheme.headline6.color ?? p.onPrimary),
      },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(p.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(p.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.cardColor),
      },
      text: { primary: cssColor(p.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    shape: { borderRadius: theme.cardStyle.radius },
    typography: typography as TypographyVariantsOptions,
  });
  cache.set(theme, mui);
  return mui;
}
