// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/AppScope.tsx';
import { appConfig } from '../../app/definition/appConfig.ts';
import { Navigator } from '../../app/navigator/Navigator.ts';
import { NavigatorView } from '../../app/navigator/NavigatorView.tsx';
import type { ActivityConfig, AppConfig, DrawerConfig } from '../../app/index.ts';
import { ServicesScope } from '../../app/AppServices.tsx';
import { AdRegistry, type Continuation } from '../../monetisation/index.ts';
import { useAppConfig } from '../../app/index.ts';
import { ScriptedPermissions } from '../../platform/permissions/index.ts';
import { PageDrawer, preloadDrawer, useDrawerOpener } from './PageDrawer.tsx';

const melodeck = appConfig();
/**
 * Taken by position, so these two lines depend on the order of the activities in the app's
 * definition.
 */
const video = melodeck.activities[0]!.activity;
const dashboard = melodeck.activities[1]!.activity;

/** A stand-in interstitial: holds every navigation until the test lets it run. */
const gate = {
  hold: false,
  held: [] as Continuation[],
  asked: [] as string[],
};
/**
 * One registry serves the whole file. What changes between tests is the state in `gate`, which its
 * single entry reads on every call.
 */
const registry = new AdRegistry(new ScriptedPermissions());
beforeAll(async () => {
  // openDrawer looks for the dialog right after the click, without waiting, so the drawer's code
  // has to be loaded beforehand.
  await preloadDrawer();
  registry.append({
    init() {},
    // Returning false lets the navigation go ahead at once. Returning true takes it over: nothing
    // opens until the test calls the stored continuation.
    tryShow(target: ActivityConfig, continuation: Continuation) {
      gate.asked.push(target.route);
      if (!gate.hold) return false;
      gate.held.push(continuation);
      return true;
    },
    onNavigate() {},
  });
});
// The gate's state outlives a test, so it is reset here. Real timers have to come back too: under
// fake ones the timeout in settle would never fire and the next test using it would hang.
afterEach(() => {
  cleanup();
  gate.hold = false;
  gate.held = [];
  gate.asked = [];
  vi.useRealTimers();
});

function MenuButton() {
  const open = useDrawerOpener();
  return <button onClick={open}>Open navigation menu</button>;
}

/**
 * `route` is what the drawer is told about the page, apart from the name the navigator knows it
 * by, so a test can pose as any activity without registering a route for it.
 */
function Page({ route = '/page' }: { route?: string }) {
  const { drawer } = useAppConfig();
  return (
    <PageDrawer config={drawer} theme={dashboard.theme!} currentRoute={route}>
      <MenuButton />
    </PageDrawer>
  );
}

/**
 * Only the drawer's part of the configuration is replaced. The app starts on '/start' and then
 * pushes '/page', so a test begins with two pages on the stack and the menu button on the upper
 * one.
 */
function renderApp(drawer: DrawerConfig = melodeck.drawer) {
  const config: AppConfig = { ...melodeck, drawer };
  const routes = new Map<string, () => unknown>([
    ['/start', () => <p>start page</p>],
    ['/page', () => <Page />],
    ['/about', () => <p>about page</p>],
    [video.route, () => <p>video page</p>],
    [dashboard.route, () => <p>dashboard page</p>],
  ]);
  const navigator = new Navigator(routes, '/start');
  render(
    <AppScope config={config} navigator={navigator}>
      <ServicesScope services={{ gate: registry }}>
        <NavigatorView navigator={navigator} animate={false} />
      </ServicesScope>
    </AppScope>,
  );
  act(() => navigator.pushNamed('/page'));
  return navigator;
}

function openDrawer() {
  act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
  return screen.getByRole('dialog', { name: 'Navigation menu' });
}

/**
 * The drawer's page has no name, which is how it shows up as 'drawer' here. Any other page pushed
 * without a name would read the same.
 */
const routes = (navigator: Navigator) => navigator.pages.map((p) => p.name ?? 'drawer');

/**
 * Call this after tapping a row and before looking at the gate or the stack. It needs real timers.
 */
async function settle() {
  // the gate answers after its permission check, on a later turn
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('AppDrawer', () => {
  it('shows the header, the entries in order with their dividers, a line and the About row', () => {
    renderApp();
    const drawer = openDrawer();
    expect(within(drawer).getByText('Header Title')).toBeTruthy();
    const nav = within(drawer).getByRole('navigation', { name: 'Activities' });
    // Only direct children of the navigation element are listed, so the expected three also show
    // that the About row stands outside it.
    const rows = Array.from(nav.children).map((el) =>
      el.getAttribute('role') === 'separator'
        ? 'divider'
        : el.querySelector('.MuiListItemText-primary')?.textContent,
    );
    expect(rows).toEqual(['Melodeck', 'divider', 'Melodeck']);
    // each row carries its own activity's icon: the grid of squares, then the video logo
    const glyphs = within(nav)
      .getAllByRole('button')
      .map((b) => b.querySelector('[aria-hidden]')?.textContent);
    expect(glyphs).toEqual([String.fromCodePoint(0xf00a), String.fromCodePoint(0xf167)]);
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it("draws every row's icon at the page's icon size", () => {
    expect(dashboard.theme!.iconStyle.size).toBe(20);
    renderApp();
    const drawer = openDrawer();
    // Each button gives only its first hidden element, so other decoration inside a row is not
    // counted as an icon. The three are the two activities and About.
    const icons = within(drawer)
      .getAllByRole('button')
      .flatMap((b) => Array.from(b.querySelectorAll('[aria-hidden]')).slice(0, 1));
    expect(icons.length).toBe(3);
    expect(icons.map((icon) => getComputedStyle(icon).fontSize)).toEqual(['20px', '20px', '20px']);
  });

  it('draws a divider entry with its height, thickness and indent', () => {
    renderApp({
      headerTitle: 'H',
      headerSubtitle: 'S',
      entries: [{ kind: 'divider', height: 10, thickness: 3, indent: 15 }],
    });
    const divider = within(openDrawer()).getAllByTestId('drawer-divider')[0]!;
    const line = divider.firstElementChild as HTMLElement;
    expect(getComputedStyle(divider).height).toBe('10px');
    // The indent may be reported under the logical or the physical property, so either one is
    // accepted.
    expect(
      getComputedStyle(divider).paddingInlineStart || getComputedStyle(divider).paddingLeft,
    ).toBe('15px');
    expect(getComputedStyle(line).height).toBe('3px');
  });

  it('still shows the header, the line and the About row with no entries', () => {
    renderApp({ headerTitle: 'Only header', headerSubtitle: 'sub', entries: [] });
    const drawer = openDrawer();
    expect(within(drawer).getByText('Only header')).toBeTruthy();
    expect(within(drawer).getByText('sub')).toBeTruthy();
    // With no entries configured, the one separator left is the drawer's own line above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('is a page on the navigator, so the back action closes it and keeps the page', () => {
    // Set before rendering, so that the timers of the slide are fake from the start and advancing
    // the clock can finish it.
    vi.useFakeTimers();
    const navigator = renderApp();
    openDrawer();
    expect(routes(navigator)).toEqual(['/start', '/page', 'drawer']);
    // `void` drops the return value: if the callback handed act a promise, act would turn
    // asynchronous and need awaiting.
    act(() => void navigator.back());
    // The stack drops the drawer at once on back, while the panel may still be sliding. That is
    // why the dialog's absence is checked only after the clock has moved.
    expect(routes(navigator)).toEqual(['/start', '/page']);
    // it slides shut, then is gone
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
  });

  it('slides shut on Escape and then removes its page', () => {
    vi.useFakeTimers();
    const navigator = renderApp();
    const drawer = openDrawer();
    // Here the order is the reverse of back: the panel closes first and its page leaves the stack
    // afterwards, so the stack is read once the second has passed.
    act(() => void fireEvent.keyDown(drawer, { key: 'Escape' }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(routes(navigator)).toEqual(['/start', '/page']);
  });

  it('opens a row through the gate: the drawer stays while an ad holds the navigation, then gives way', async () => {
    const navigator = renderApp();
    gate.hold = true;
    const drawer = openDrawer();
    // Both activities carry the same title, so the row is picked by position: the second one is
    // the video's.
    act(() => within(drawer).getAllByRole('button', { name: 'Melodeck' })[1]!.click());
    await settle();
    expect(gate.asked).toEqual([video.route]);
    expect(routes(navigator)).toEqual(['/start', '/page', 'drawer']);

    // Running the continuation stands for the ad ending. The video page takes the drawer's place
    // instead of landing on top of it, so the stack stays three pages deep.
    act(() => gate.held[0]!());
    expect(routes(navigator)).toEqual(['/start', '/page', video.route]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opening the page that is already shown pushes a second copy of it', async () => {
    const navigator = renderApp({
      headerTitle: '',
      headerSubtitle: '',
      entries: [{ kind: 'activity', activity: dashboard }],
    });
    // Builds start, page, dashboard, page before the drawer opens. Tapping the dashboard's row
    // swaps the drawer for a new dashboard page, and the earlier one stays where it was, which
    // gives five pages.
    act(() => navigator.pushNamed(dashboard.route));
    act(() => navigator.pushNamed('/page'));
    const drawer = openDrawer();
    act(() => within(drawer).getByRole('button', { name: 'Melodeck' }).click());
    await settle();
    expect(routes(navigator)).toEqual([
      '/start',
      '/page',
      dashboard.route,
      '/page',
      dashboard.route,
    ]);
  });

  it("opens About in the drawer's place without asking the gate", async () => {
    const navigator = renderApp();
    // With the gate holding, a navigation that asked it would be stuck with the drawer still open.
    // Reaching '/about' therefore shows that About goes around it.
    gate.hold = true;
    const drawer = openDrawer();
    act(() => within(drawer).getByRole('button', { name: 'About' }).click());
    await settle();
    expect(gate.asked).toEqual([]);
    expect(routes(navigator)).toEqual(['/start', '/page', '/about']);
  });
});

describe('the current activity', () => {
  it("marks the row of the page's own activity as the current one, and no other", () => {
    const navigator = renderApp();
    // This page goes on top of '/page', which has a menu button of its own. openDrawer accepts
    // just one such button, so the page underneath must not be reachable.
    act(() => void navigator.push({ opaque: true, content: <Page route={video.route} /> }));
    const drawer = openDrawer();
    const rows = within(drawer).getAllByRole('button', { name: 'Melodeck' });
    // The two rows share a title, so only a match on the route can mark the second and leave the
    // first alone.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'page']);
    expect(rows[1]!.classList.contains('Mui-selected')).toBe(true);
    expect(
      within(drawer).getByRole('button', { name: 'About' }).getAttribute('aria-current'),
    ).toBeNull();
  });
});
