/*
 * Drives a real navigator with the status bar observer attached and compares the looks a recording
 * bar received, then checks separately how a look is computed from an app bar colour. The observer
 * part covers repeated looks, which are not sent again, and pages without a name.
 */
import { describe, expect, it } from 'vitest';
import { RecordingStatusBar } from '../../platform/statusbar/index.ts';
import { appConfig } from '../definition/appConfig.ts';
import { Navigator } from '../navigator/Navigator.ts';
import { buildAppTheme } from '../theme/buildThemes.ts';
import { statusBarLook } from '../theme/barColors.ts';
import { statusBarObserver } from './statusBarObserver.ts';

const VIDEO = '/youtube_1621027389_2b4b34a55f';
const DASHBOARD = '/dashboard_1621026960_c66ecee605';
const PINK = { color: '#e65886', icons: 'light' };
const GREEN = { color: '#206150', icons: 'light' };

describe('the status bar over the pages', () => {
  it("takes each top page's app bar colour, and keeps it under a page without a route", () => {
    const config = appConfig();
    const bar = new RecordingStatusBar();
    const observer = statusBarObserver(config, bar, () => {});
    const routes = new Map([VIDEO, DASHBOARD, '/about'].map((r) => [r, () => r]));
    const navigator = new Navigator(routes, DASHBOARD, [observer]);
    observer.showFor(DASHBOARD);
    navigator.pushNamed(VIDEO);
    // This page has no name, so the observer leaves the bar as it is.
    navigator.push({ opaque: true, content: 'player' });
    navigator.pop();
    navigator.pushNamed('/about');
    navigator.pop();
    navigator.pop();
    // the dashboard and the video page share their app bar, the About page has the app's
    expect(bar.shown).toEqual([PINK, GREEN, PINK]);
  });
});

describe('the status bar look', () => {
  const palette = appConfig().theme.colorScheme;
  // The last row mixes black at alpha 128/255 with the page background `#f1f7f5`: red is 241 ×
  // 0.498 ≈ 120, which is `78` in hex.
  it.each([
    ['an opaque dark bar', 0xff206150, { color: '#206150', icons: 'light' }],
    ['an opaque light bar', 0xfff1f7f5, { color: '#f1f7f5', icons: 'dark' }],
    [
      'a fully transparent bar shows the page background',
      0x00206150,
      { color: '#f1f7f5', icons: 'dark' },
    ],
    ['a half transparent bar is mixed with it', 0x80000000, { color: '#787b7a', icons: 'light' }],
  ])('%s', (_name, backgroundColor, expected) => {
    const theme = buildAppTheme(palette);
    // Spreading a missing `appBarStyle` adds nothing, and `statusBarLook` reads only the
    // background colour from it.
    const styled = { ...theme, appBarStyle: { ...theme.appBarStyle!, backgroundColor } };
    expect(statusBarLook(styled)).toEqual(expected);
  });
});
