import { alphaOf } from './color.ts';
import { estimateBrightness } from './estimateBrightness.ts';
import type { Argb, Theme } from './Theme.ts';

/** What of a theme the bar colours are made from. */
type BarColorSource = Pick<Theme, 'appBarStyle' | 'primaryColor' | 'scaffoldBackgroundColor'>;

/** The app bar of a page: its theme's app bar style, else the primary colour. */
export function appBarBackground(theme: BarColorSource): Argb {
  return theme.appBarStyle?.backgroundColor ?? theme.primaryColor;
}

export interface StatusBarLook {
  /** `#rrggbb`: the system bar cannot be translucent. */
  readonly color: string;
  /** Icons that contrast with `color`: light icons on a dark bar. */
  readonly icons: 'light' | 'dark';
}

/**
 * The system status bar over a page: the page's app bar colour, made opaque over the page
 * background where the app bar is translucent, with icons that contrast with it.
 */
export function statusBarLook(theme: BarColorSource): StatusBarLook {
  const bar = appBarBackground(theme);
  const alpha = alphaOf(bar) / 255;
  const under = theme.scaffoldBackgroundColor;
  const channel = (shift: number) =>
    Math.round(((bar >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return {
    color: `#${rgb.toString(16).padStart(6, '0')}`,
    icons: estimateBrightness((0xff000000 | rgb) >>> 0) === 'dark' ? 'light' : 'dark',
  };
}
