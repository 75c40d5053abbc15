import { alphaOf, appBarBackground, cssColor, textCss, type Theme } from '../../app/index.ts';
import type { CSSProperties } from 'react';

export interface AppBarLook {
  readonly background: string;
  /** Only a fully opaque bar casts the usual shadow. */
  readonly shadow: boolean;
  readonly iconColor: string;
  readonly iconSize: number;
  readonly title: CSSProperties;
}

/** The app bar of a page: its theme's app bar style, else primary colour and primary text. */
export function appBarLook(theme: Theme): AppBarLook {
  const style = theme.appBarStyle;
  const background = appBarBackground(theme);
  const icons = style?.actionsIconStyle ?? theme.primaryIconStyle;
  return {
    background: cssColor(background),
    shadow: alphaOf(background) === 0xff,
    iconColor: cssColor(icons.color),
    iconSize: icons.size,
    title: textCss(style?.titleStyle ?? theme.primaryTextTheme.headline6),
  };
}
