import type { ColorPalette } from '../config/ColorPalette.ts';
import type { StatusBarLook } from './barColors.ts';
import type { InteractiveColors } from './contrast.ts';

/** 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly inherit: boolean;
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
}

/** The 13 roles of the 2018 Material type scale, in their canonical order. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardStyle {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly radius: number;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: Argb;
  readonly leadingIconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
}

/** Colours derived from a palette by `themeFromPalette`. */
export interface PaletteColors {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly accentColor: Argb;
  readonly accentBrightness: Brightness;
  readonly scaffoldBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorPalette;
}

export interface Theme extends PaletteColors {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle?: AppBarStyle;
  /** The colour of links, tabs, sliders and focus rings on this theme (`interactiveColors`). */
  readonly interactive: InteractiveColors;
  /** The system status bar over a page of this theme (`statusBarLook`). */
  readonly statusBar: StatusBarLook;
}
