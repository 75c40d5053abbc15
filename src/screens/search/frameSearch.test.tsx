// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../app/AppScope.tsx';
import { appConfig } from '../../app/definition/appConfig.ts';
import { Navigator } from '../../app/navigator/Navigator.ts';
import { NavigatorView } from '../../app/navigator/NavigatorView.tsx';
import { ABOUT_ACTION, SEARCH_ACTION, type ActivityConfig } from '../../app/index.ts';
import { ActivityFrame } from '../frame/ActivityFrame.tsx';

const melodeck = appConfig();
const video = { ...melodeck.activities[0]!.activity, keywords: ['concert', 'live'] };
const config = { ...melodeck, activities: [{ activity: video, items: new Map() }] };

function renderFramed(activity: ActivityConfig) {
  const navigator = new Navigator(new Map([['/start', () => <p>start</p>]]), '/start');
  render(
    <AppScope config={config} navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </AppScope>,
  );
  act(
    () =>
      void navigator.push({
        opaque: true,
        content: <ActivityFrame config={activity}>page content</ActivityFrame>,
      }),
  );
}

afterEach(cleanup);

describe('the search on a framed page', () => {
  it('opens from the search action and lists what the query finds in place of the content', () => {
    renderFramed({ ...video, actions: [SEARCH_ACTION, ABOUT_ACTION] });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByTestId('search-bar').dataset.open).toBe('false');
    act(() => within(bar).getByRole('button', { name: 'Search' }).click());
    expect(within(bar).getByTestId('search-bar').dataset.open).toBe('true');
    const field = within(bar).getByRole('textbox', { name: 'Search' });
    expect(document.activeElement).toBe(field);

    act(() => void fireEvent.change(field, { target: { value: 'LIVE' } }));
    const results = screen.getByRole('region', { name: 'Search results' });
    expect(within(results).getByRole('button', { name: video.title })).toBeTruthy();
  });

  it('offers no way to open the bar when the activity has no search action', () => {
    renderFramed(video);
    expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
