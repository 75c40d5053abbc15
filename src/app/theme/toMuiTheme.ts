import {
  createTheme,
  type Theme as MuiTheme,
  type ThemeOptions,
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

/** Smallest touch area of a control, in CSS pixels. */
export const TOUCH_TARGET = 48;

/**
 * An invisible square layer at least 48 by 48 pixels around a control: touches on it reach
 * the control, also at the corners that a round button's own shape would leave out.
 */
const touchLayer = {
  position: 'relative',
  '&::before': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${TOUCH_TARGET}px)`,
    height: `max(100%, ${TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * Every control takes touches over at least 48 by 48 pixels while its icon and text keep
 * their drawn size: icon buttons grow their transparent box (so neighbours do not share
 * touches), and every button reaches beyond its frame with the touch layer.
 */
const TOUCH_TARGETS: ThemeOptions['components'] = {
  MuiIconButton: {
    styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, ...touchLayer } },
  },
  MuiButton: { styleOverrides: { root: touchLayer } },
  // the toolkit lets menu entries shrink on wide screens (a phone on its side): not here
  MuiMenuItem: {
    styleOverrides: {
      root: { minHeight: TOUCH_TARGET, '@media (min-width: 0px)': { minHeight: TOUCH_TARGET } },
    },
  },
  MuiTab: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
  MuiSlider: {
    styleOverrides: {
      root: {
        padding: `${(TOUCH_TARGET - 4) / 2}px 0`,
        '@media (pointer: coarse)': { padding: `${(TOUCH_TARGET - 4) / 2}px 0` },
      },
    },
  },
};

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
  // texts are shown as written; those written in capitals stay capitals
  typography.button = { ...(typography.button as object), textTransform: 'none' };
  const { interactive } = theme;
  const mui = createTheme({
    palette: {
      mode: theme.brightness,
      // the primary surface (an app bar) is drawn from `theme.primaryColor` by the frame; the
      // toolkit's primary colours controls, which must stand out from the page
      primary: { main: cssColor(interactive.main), contrastText: cssColor(interactive.onMain) },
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
    components: TOUCH_TARGETS,
  });
  cache.set(theme, mui);
  return mui;
}
