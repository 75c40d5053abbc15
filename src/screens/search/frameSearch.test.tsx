// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../app/definition/appConfig.ts';
import { ABOUT_ACTION, SEARCH_ACTION, type ActivityConfig } from '../../app/index.ts';
import { renderFramed } from '../frame/testing/renderFramed.tsx';
import { SearchBar } from '../frame/PageAppBar.tsx';
import { loadMatcher } from './searchHolders.ts';
import { SearchResultsLayer } from './SearchResultsOverlay.tsx';
import { loadSearchHolders } from './useSearchHolder.ts';

const melodeck = appConfig();
/**
 * The page under test carries known keywords, so a query can be matched to it whatever the
 * configured activity lists.
 */
const video = { ...melodeck.activities[0]!.activity, keywords: ['concert', 'live'] };
/**
 * With a single entry in the configuration, the results can only hold this activity or be empty.
 */
const config = { ...melodeck, activities: [{ activity: video, items: new Map() }] };

/**
 * The activity drawn may differ from the configured one: a test swaps its actions here, while the
 * search still runs over the entries in `config`.
 */
function renderPage(activity: ActivityConfig) {
  renderFramed(activity, { config });
}

afterEach(cleanup);

// the lazily loaded parts are loaded up front, so each test draws them at once
beforeAll(() =>
  Promise.all([
    SearchBar.preload(),
    SearchResultsLayer.preload(),
    loadMatcher(),
    loadSearchHolders(),
  ]),
);

describe('the search on a framed page', () => {
  it('opens from the search action and lists what the query finds in place of the content', () => {
    renderPage({ ...video, actions: [SEARCH_ACTION, ABOUT_ACTION] });
    const bar = screen.getByRole('banner');
    // The bar is in the document even while closed, so its state is read from the `data-open`
    // attribute rather than from its presence.
    expect(within(bar).getByTestId('search-bar').dataset.open).toBe('false');
    act(() => within(bar).getByRole('button', { name: 'Search' }).click());
    expect(within(bar).getByTestId('search-bar').dataset.open).toBe('true');
    const field = within(bar).getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    // The query is upper case and the keyword is `live`, so this also covers matching without
    // regard to case. With the matcher preloaded, the results are there without awaiting anything.
    act(() => void fireEvent.change(field, { target: { value: 'LIVE' } }));
    const results = screen.getByRole('region', { name: 'Search results' });
    expect(within(results).getByRole('button', { name: video.title })).toBeTruthy();
  });

  it('offers no way to open the bar when the activity has no search action', () => {
    // The activity keeps its configured actions here, which the test relies on having no search
    // entry.
    renderPage(video);
    expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
