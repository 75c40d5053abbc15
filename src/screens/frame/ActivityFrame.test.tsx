// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ABOUT_ACTION,
  SEARCH_ACTION,
  type ActivityConfig,
  type AppBarAction,
} from '../../app/index.ts';
import { appConfig } from '../../app/definition/appConfig.ts';
import { renderFramed } from './testing/renderFramed.tsx';
import { OverflowMenu } from './ActivityAppBar.tsx';

const config = appConfig();
/**
 * The tests spread this activity and override single fields. The shadow test also needs it to
 * carry a theme with an appBarStyle.
 */
const video = config.activities[0]!.activity;

function renderFrame(
  activity: ActivityConfig,
  options: { banners?: string[]; rate?: () => void } = {},
) {
  return renderFramed(activity, {
    services: {
      bannerSlot: (a) => {
        options.banners?.push(a.route);
        return <div role="region" aria-label="Advertisement" />;
      },
      requestRatePrompt: options.rate ?? (() => {}),
    },
    content: 'content',
  });
}

/**
 * Alternates the two actions, starting with About: 4 gives About, Search, About, Search.
 */
const withActions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => (i % 2 ? SEARCH_ACTION : ABOUT_ACTION));

afterEach(cleanup);

// the lazily loaded parts are loaded up front, so each test draws them at once
beforeAll(() => OverflowMenu.preload());

describe('ActivityFrame', () => {
  it.each([
    ['none', null],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['anything', 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('navigation mode %j on a pushed page shows %s', (mode, button) => {
    renderFrame({ ...video, navigationMode: mode });
    const bar = screen.getByRole('banner');
    // Both names are checked in each case, so the expected button must be there and the other
    // absent; with null, neither may appear.
    for (const name of ['Back', 'Open navigation menu']) {
      expect(within(bar).queryByRole('button', { name }) !== null).toBe(name === button);
    }
  });

  it('shows three actions as icons, and from four on two icons and an overflow menu', () => {
    renderFrame({ ...video, actions: withActions(3) });
    let bar = screen.getByRole('banner');
    expect(within(bar).getAllByRole('button', { name: /About|Search/ })).toHaveLength(3);
    expect(within(bar).queryByRole('button', { name: 'More options' })).toBeNull();
    // Without this the first page would stay in the document, and getByRole would fail on finding
    // two banners.
    cleanup();

    renderFrame({ ...video, actions: withActions(4) });
    bar = screen.getByRole('banner');
    expect(within(bar).getAllByRole('button', { name: /About|Search/ })).toHaveLength(2);
    act(() => within(bar).getByRole('button', { name: 'More options' }).click());
    // Two of the four actions are icons, so the menu holds the other two. It is looked up on the
    // whole screen because the toolkit draws menus outside the bar.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['About', 'Search']);
  });

  it('opens About from the action without leaving the page stack', () => {
    const navigator = renderFrame(video);
    act(() => within(screen.getByRole('banner')).getByRole('button', { name: 'About' }).click());
    // The page under test has no name on the navigator, so it is listed as 'framed'; About must
    // land on top of it.
    expect(navigator.pages.map((p) => p.name ?? 'framed')).toEqual(['/start', 'framed', '/about']);
  });

  it('casts a shadow only when the app bar colour is fully opaque', () => {
    const look = video.theme!.appBarStyle!;
    // The top byte 0xfe is one short of 0xff, so the colour just misses full opacity.
    renderFrame({
      ...video,
      theme: { ...video.theme!, appBarStyle: { ...look, backgroundColor: 0xfee65886 } },
    });
    expect(screen.getByRole('banner').dataset.shadow).toBe('off');
    cleanup();
    renderFrame(video);
    expect(screen.getByRole('banner').dataset.shadow).toBe('on');
  });

  it('reserves a banner area only when the activity asks for one, and asks for the rate prompt', () => {
    const banners: string[] = [];
    let asked = 0;
    renderFrame({ ...video, showBanner: false }, { banners, rate: () => asked++ });
    expect(screen.queryByRole('region', { name: 'Advertisement' })).toBeNull();
    // PageShell asks from an effect that runs after each of its renders, so the exact count is not
    // fixed.
    expect(asked).toBeGreaterThan(0);
    cleanup();
    renderFrame({ ...video, showBanner: true }, { banners });
    expect(screen.getByRole('region', { name: 'Advertisement' })).toBeTruthy();
    // The slot is called while rendering and may note the same route more than once, hence no
    // check on the length.
    expect(banners).toContain(video.route);
  });
});
