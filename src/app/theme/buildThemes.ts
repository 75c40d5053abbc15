/*
 * Turns a colour palette into complete themes: one for the whole app, and one for an activity,
 * which starts from the app theme and adds the activity's look. Both colour the text roles and
 * icons for the surface they sit on. Both then pass through `withDerivedLooks` as the last step,
 * because the status bar look is computed from the finished app bar style and page colours.
 */
import type { ColorPalette } from '../config/ColorPalette.ts';
import { BASE_TEXT_FACE, fontFor } from './fontFor.ts';
import { onPrimarySurface, themeFromPalette } from './themeFromPalette.ts';
import { statusBarLook } from './barColors.ts';
import { interactiveColors } from './contrast.ts';
import {
  TEXT_ROLES,
  type AppBarStyle,
  type Argb,
  type CardStyle,
  type TextRole,
  type TextStyle,
  type TextTheme,
  type Theme,
} from './Theme.ts';

export const ROLE_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/**
 * Goes through `TEXT_ROLES`, so no role is left out; the cast is needed because
 * `Object.fromEntries` loses the key names.
 */
function mapRoles(f: (role: TextRole) => TextStyle): TextTheme {
  return Object.fromEntries(TEXT_ROLES.map((r) => [r, f(r)])) as unknown as TextTheme;
}

/** Every role takes the one colour (display and body colours are the same here). */
export function recolor(theme: TextTheme, color: Argb): TextTheme {
  // The colour comes after the spread and so replaces the role's own; the given theme is left
  // untouched and can be recoloured again.
  return mapRoles((r) => ({ ...theme[r], color }));
}

function baseTextTheme(): TextTheme {
  return mapRoles((r) =>
    fontFor(BASE_TEXT_FACE.family, {
      inherit: true,
      fontSize: ROLE_SIZES[r],
      fontWeight: BASE_TEXT_FACE.weight,
      fontStyle: BASE_TEXT_FACE.style,
    }),
  );
}

/** The looks a theme derives from its colours, made once with the theme. */
function withDerivedLooks(theme: Omit<Theme, 'interactive' | 'statusBar'>): Theme {
  // The derived looks come after the spread: an activity theme brings along the app's
  // `interactive` and `statusBar`, which must be replaced by ones made from its own colours.
  return {
    ...theme,
    interactive: interactiveColors(theme.colorScheme),
    statusBar: statusBarLook(theme),
  };
}

export const DEFAULT_CARD_STYLE: CardStyle = { borderColor: 0xff15473a, borderWidth: 1, radius: 5 };

/** The app-wide theme, built once at start-up. */
export function buildAppTheme(p: ColorPalette, cardStyle: CardStyle = DEFAULT_CARD_STYLE): Theme {
  const base = baseTextTheme();
  const onPrimary = onPrimarySurface(p);
  return withDerivedLooks({
    ...themeFromPalette(p),
    textTheme: recolor(base, p.onBackground),
    primaryTextTheme: recolor(base, onPrimary),
    accentTextTheme: recolor(base, p.onSecondary),
    iconStyle: { color: p.onBackground, opacity: 1, size: 20 },
    primaryIconStyle: { color: onPrimary, opacity: 1, size: 20 },
    cardStyle,
  });
}

export interface ActivityLook {
  /**
   * Left out, the activity keeps whatever app bar style the app theme has.
   */
  readonly appBar?: {
    readonly backgroundColor: Argb;
    readonly iconColor: Argb;
    readonly iconSize: number;
    readonly titleStyle: Omit<TextStyle, 'inherit'>;
  };
  readonly cardStyle?: CardStyle;
}

/** An activity's own theme: the app theme re-derived from the palette, plus the activity's look. */
export function buildActivityTheme(app: Theme, p: ColorPalette, look: ActivityLook): Theme {
  const onPrimary = onPrimarySurface(p);
  let appBarStyle: AppBarStyle | undefined;
  if (look.appBar !== undefined) {
    const icons = { color: look.appBar.iconColor, opacity: 1, size: look.appBar.iconSize };
    // The family is taken out of the style and goes through `fontFor`; without one, the title
    // names no family.
    const { fontFamily, ...title } = look.appBar.titleStyle;
    appBarStyle = {
      brightness: 'light',
      backgroundColor: look.appBar.backgroundColor,
      leadingIconStyle: icons,
      actionsIconStyle: icons,
      titleStyle:
        fontFamily === undefined
          ? { ...title, inherit: true }
          : fontFor(fontFamily, { ...title, inherit: true }),
    };
  }
  // Order matters: the palette's colours must overwrite the app's. `appBarStyle` is spread in only
  // when set, since an explicit undefined would erase the app's.
  return withDerivedLooks({
    ...app,
    ...themeFromPalette(p),
    textTheme: recolor(app.textTheme, p.onBackground),
    primaryTextTheme: recolor(app.textTheme, onPrimary),
    accentTextTheme: recolor(app.textTheme, p.onSecondary),
    iconStyle: { ...app.iconStyle, color: p.onBackground },
    primaryIconStyle: { ...app.iconStyle, color: onPrimary },
    cardStyle: look.cardStyle ?? app.cardStyle,
    ...(appBarStyle !== undefined ? { appBarStyle } : {}),
  });
}
