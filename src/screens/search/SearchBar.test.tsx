// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/AppScope.tsx';
import { appConfig } from '../../app/definition/appConfig.ts';
import { Navigator } from '../../app/navigator/Navigator.ts';
import { NavigatorView } from '../../app/navigator/NavigatorView.tsx';
import type { ActivityConfig, AppConfig } from '../../app/index.ts';
import { ServicesScope } from '../../app/AppServices.tsx';
import { AdRegistry, type Continuation } from '../../monetisation/index.ts';
import { ScriptedPermissions } from '../../platform/permissions/index.ts';
import { PageSearchScope } from './PageSearchScope.tsx';
import { RESULTS_FADE_MS, SearchResultsOverlay } from './SearchResultsOverlay.tsx';
import { SEARCH_BAR_MS, SearchBar } from './SearchBar.tsx';
import { entriesOf, testActivity } from './testActivities.ts';
import { useSearchBarController } from './useSearchBarController.ts';
import { loadMatcher } from './searchHolders.ts';
import { SearchResultsLayer } from './SearchResultsOverlay.tsx';
import { loadSearchHolders } from './useSearchHolder.ts';

/**
 * The two activities share no keyword, so a query for one must leave the other out of the results.
 */
const rock = testActivity('/rock', 'Rock Hits', ['rock', 'guitar']);
const jazz = testActivity('/jazz', 'Jazz Nights', ['jazz']);
const config: AppConfig = { ...appConfig(), activities: entriesOf(rock, jazz) };

/**
 * Records what the registered ad was asked: the routes in order, and the continuations it has not
 * yet run. A test stands in for the end of the ad by calling a held continuation itself.
 */
const gate = { held: [] as Continuation[], asked: [] as string[] };
/**
 * One registry serves the whole file. The ad is appended once, in a hook that runs before the
 * first test, because appending it per test would stack up further copies.
 */
const registry = new AdRegistry(new ScriptedPermissions());
beforeAll(() => {
  registry.append({
    init() {},
    tryShow(target: ActivityConfig, continuation: Continuation) {
      // The arrays are looked up through `gate` at call time, so the fresh arrays assigned after
      // each test are the ones filled next.
      gate.asked.push(target.route);
      gate.held.push(continuation);
      // Answering true claims the navigation: the route is not pushed until the held continuation
      // runs.
      return true;
    },
    onNavigate() {},
  });
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the components' cleanup
  // meets the same timers they were started with.
  cleanup();
  gate.held = [];
  gate.asked = [];
  vi.useRealTimers();
});

/**
 * A page as the app would build it. The bar has to sit inside the scope, since it reads the page's
 * results holder and throws without one, and it is left out for as long as the hook has no
 * controller.
 */
function SearchPage() {
  const { controller, openBar } = useSearchBarController();
  return (
    <PageSearchScope>
      <header>
        <button onClick={openBar}>Search</button>
        {controller && <SearchBar controller={controller} background="black" color="white" />}
      </header>
      <SearchResultsOverlay>
        <p>page content</p>
      </SearchResultsOverlay>
    </PageSearchScope>
  );
}

/**
 * Mounts the app on '/start' and pushes '/search' on top, so a test has a page below to go back
 * to. Fake timers are on by default and go in before rendering, so that timers set during the
 * first render are already under the test's control.
 */
function renderPage(options: { fakeTimers?: boolean } = {}) {
  if (options.fakeTimers ?? true) vi.useFakeTimers();
  const routes = new Map<string, () => unknown>([
    ['/start', () => <p>start page</p>],
    ['/search', () => <SearchPage />],
    ['/other', () => <p>other page</p>],
    [rock.route, () => <p>rock page</p>],
  ]);
  const navigator = new Navigator(routes, '/start');
  render(
    <AppScope config={config} navigator={navigator}>
      <ServicesScope services={{ gate: registry }}>
        <NavigatorView navigator={navigator} animate={false} />
      </ServicesScope>
    </AppScope>,
  );
  act(() => navigator.pushNamed('/search'));
  return navigator;
}

// reached by its label also while collapsed, when it is out of the accessibility tree
const field = () => document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
const bar = () => screen.getByTestId('search-bar');
/**
 * The page names from bottom to top, which shows both what was pushed and what was popped.
 */
const routes = (navigator: Navigator) => navigator.pages.map((p) => p.name);

function openBar() {
  // A string name has to match in full, so this finds the header's button and not 'Close search'
  // or 'Submit search'.
  act(() => screen.getByRole('button', { name: 'Search' }).click());
}
/**
 * Enters the text and then lets the results' fade run out. The two steps are separate `act` calls
 * so that the render caused by the change is flushed, with its timers set, before the clock moves.
 */
function type(text: string) {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  act(() => void vi.advanceTimersByTime(RESULTS_FADE_MS));
}
/**
 * Covered page content stays in the document, so finding its text proves nothing; the computed
 * visibility of its wrapper is what tells whether it shows.
 */
const contentShown = () =>
  getComputedStyle(screen.getByText('page content').parentElement!).visibility !== 'hidden';

// the lazily loaded parts are loaded up front, so each test draws them at once
beforeAll(() => Promise.all([SearchResultsLayer.preload(), loadMatcher(), loadSearchHolders()]));

describe('SearchBar with the results overlay', () => {
  it('opens with the keyboard focus in the field and filters the page as the query changes', () => {
    renderPage();
    expect(bar().dataset.open).toBe('false');
    // Role queries skip elements hidden from the accessibility tree, so the collapsed field is not
    // found although it is mounted.
    expect(screen.queryByRole('textbox')).toBeNull();
    openBar();
    expect(bar().dataset.open).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Search' }));

    // The capitals check that matching ignores case: the title is 'Rock Hits' and the keyword is
    // 'rock'.
    type('ROCK');
    expect(screen.getByRole('button', { name: 'Rock Hits' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jazz Nights' })).toBeNull();
    expect(contentShown()).toBe(false);

    // A query without matches still counts as a search, so the overlay shows its message; only the
    // empty query below brings the page content back.
    type('qqqqqqqqqqqq');
    expect(screen.getByText('No matches found')).toBeTruthy();

    type('');
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(contentShown()).toBe(true);
  });

  it('closes on the first back action and keeps the page; the second back pops it', () => {
    const navigator = renderPage();
    openBar();
    type('jazz');
    // The open bar's interceptor handles this back action by closing the bar and returning true,
    // so the page stack stays as it was.
    act(() => void navigator.back());
    expect(bar().dataset.open).toBe('false');
    expect(routes(navigator)).toEqual(['/start', '/search']);
    act(() => void vi.advanceTimersByTime(RESULTS_FADE_MS));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: 'Jazz Nights' })).toBeNull();

    // Closing the bar removed its interceptor, so this back action reaches the navigator and pops
    // the page.
    act(() => void navigator.back());
    expect(routes(navigator)).toEqual(['/start']);
  });

  it('leaves the back action to the page on top while a page underneath has its bar open', () => {
    const navigator = renderPage();
    openBar();
    // The search page's interceptor stays registered under the new page. It compares its page key
    // with the top page's and returns false, which lets '/other' be popped.
    act(() => navigator.pushNamed('/other'));
    act(() => void navigator.back());
    expect(routes(navigator)).toEqual(['/start', '/search']);
    expect(bar().dataset.open).toBe('true');
  });

  // The buttons take different paths, one clearing the text first and the other sending it once
  // more, but both end in the controller closing, and that resets the field and the results.
  it.each(['Close search', 'Submit search'])(
    '%s closes the bar, clears the query and shows the page again',
    (button) => {
      renderPage();
      openBar();
      type('jazz');
      act(() => screen.getByRole('button', { name: button }).click());
      act(() => void vi.advanceTimersByTime(RESULTS_FADE_MS));
      expect(bar().dataset.open).toBe('false');
      expect(field().value).toBe('');
      expect(contentShown()).toBe(true);
      expect(document.activeElement).not.toBe(field());
    },
  );

  it('closes on Escape in the field', () => {
    renderPage();
    openBar();
    act(() => void fireEvent.keyDown(field(), { key: 'Escape' }));
    expect(bar().dataset.open).toBe('false');
    // once collapsed the field can no longer be reached
    act(() => void vi.advanceTimersByTime(SEARCH_BAR_MS));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('a tap beside the results only puts the keyboard away', () => {
    renderPage();
    openBar();
    type('rock');
    // The click lands on the results region itself and not on a result, so the field loses the
    // focus while the bar, the query and the matches stay.
    act(() => screen.getByRole('region', { name: 'Search results' }).click());
    expect(document.activeElement).not.toBe(field());
    expect(bar().dataset.open).toBe('true');
    expect(screen.getByRole('button', { name: 'Rock Hits' })).toBeTruthy();
  });

  it('opens a result through the navigation gate', async () => {
    // the gate answers on a later turn, after its permission check
    const navigator = renderPage({ fakeTimers: false });
    openBar();
    act(() => void fireEvent.change(field(), { target: { value: 'guitar' } }));
    act(() => screen.getByRole('button', { name: 'Rock Hits' }).click());
    await act(async () => {
      // A zero timeout resolves only after the pending promise callbacks have run, which gives the
      // gate time to answer. It needs the real clock, hence `fakeTimers: false` above.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(gate.asked).toEqual([rock.route]);
    // The gate has been asked but its continuation is still held, so the stack has not changed
    // yet.
    expect(routes(navigator)).toEqual(['/start', '/search']);
    act(() => gate.held[0]!());
    expect(routes(navigator)).toEqual(['/start', '/search', rock.route]);
  });

  it('a page built anew starts with a closed bar and no results', () => {
    const navigator = renderPage();
    openBar();
    type('rock');
    // The first back closes the bar and the second pops the page, so the push that follows mounts
    // a new page with its own controller and results holder.
    act(() => void navigator.back());
    act(() => void navigator.back());
    act(() => navigator.pushNamed('/search'));
    expect(bar().dataset.open).toBe('false');
    expect(contentShown()).toBe(true);
  });
});
