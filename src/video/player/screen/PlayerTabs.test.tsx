// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerTabs, tabAfterKey } from './PlayerTabs.tsx';

// Every render mounts into the same document, and the tests query that document directly, so a
// strip left mounted by one test would be found by the next.
afterEach(() => cleanup());

/**
 * The tabs come back in document order, which is the order of the labels: Description first, then
 * Playlist.
 */
function setUp() {
  render(<PlayerTabs description={<p>About the video</p>} playlist={<p>The list</p>} />);
  const [description, playlist] = screen.getAllByRole('tab');
  return { description: description!, playlist: playlist! };
}

/**
 * Reads the attributes afresh at each call, so the same helper can be compared before and after an
 * event.
 */
const selection = () =>
  screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
const tabStops = () =>
  screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('tabindex')]);

describe('tabAfterKey', () => {
  // Columns are key, starting tab, right to left, expected tab. With two tabs a step past either
  // end wraps round: ArrowLeft from 0 gives (0 - 1 + 2) % 2 = 1. Null means the key is not the
  // strip's.
  it.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 1, false, 0],
    ['ArrowLeft', 0, false, 1],
    ['ArrowLeft', 1, false, 0],
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 1, true, 0],
    ['Home', 1, false, 0],
    ['End', 0, false, 1],
    ['ArrowDown', 0, false, null],
    ['Enter', 0, false, null],
  ])('%s from tab %i (right to left: %s) goes to %s', (key, from, rtl, to) => {
    expect(tabAfterKey(key, from, 2, rtl)).toBe(to);
  });
});

describe('player tabs', () => {
  it('names each page after its tab and shows only the selected one to assistive technology', () => {
    const { description, playlist } = setUp();
    const panels = document.querySelectorAll('[role="tabpanel"]');
    expect(description.getAttribute('aria-controls')).toBe(panels[0]!.id);
    expect(playlist.getAttribute('aria-controls')).toBe(panels[1]!.id);
    expect(panels[0]!.getAttribute('aria-labelledby')).toBe(description.id);
    expect(panels[1]!.getAttribute('aria-labelledby')).toBe(playlist.id);
    expect(selection()).toEqual([
      ['Description', 'true'],
      ['Playlist', 'false'],
    ]);
    // The hidden page is inert rather than unmounted, so it stays in the document and keeps its
    // layout.
    expect(panels[1]!.hasAttribute('inert')).toBe(true);
    fireEvent.click(playlist);
    expect(selection()).toEqual([
      ['Description', 'false'],
      ['Playlist', 'true'],
    ]);
    expect(panels[0]!.hasAttribute('inert')).toBe(true);
    expect(panels[1]!.hasAttribute('inert')).toBe(false);
  });

  it('moves the keyboard between the tabs without selecting, and keeps one tab stop', () => {
    const { description, playlist } = setUp();
    // from outside, the keyboard reaches the selected tab only
    expect(tabStops()).toEqual([
      ['Description', '0'],
      ['Playlist', '-1'],
    ]);
    description.focus();
    // fireEvent returns false when a handler called preventDefault on the event, which is how the
    // strip claims the key.
    const arrow = fireEvent.keyDown(description, { key: 'ArrowRight' });
    // the arrow is the tabs' own, not the player's skip forward
    expect(arrow).toBe(false);
    expect(document.activeElement).toBe(playlist);
    expect(tabStops()).toEqual([
      ['Description', '-1'],
      ['Playlist', '0'],
    ]);
    // Focus has moved to Playlist, yet Description stays selected: the arrow handler only moves
    // focus, and a click is what selects.
    expect(selection()[0]).toEqual(['Description', 'true']);
    fireEvent.keyDown(playlist, { key: 'Home' });
    expect(document.activeElement).toBe(description);
    fireEvent.keyDown(description, { key: 'End' });
    expect(document.activeElement).toBe(playlist);
    // a modified arrow is left to others
    expect(fireEvent.keyDown(playlist, { key: 'ArrowLeft', shiftKey: true })).toBe(true);
    // The handler returns before preventDefault when a modifier is held, so neither the event nor
    // the focus changes.
    expect(document.activeElement).toBe(playlist);
    // leaving the strip hands the tab stop back to the selected tab
    fireEvent.blur(playlist, { relatedTarget: document.body });
    expect(tabStops()).toEqual([
      ['Description', '0'],
      ['Playlist', '-1'],
    ]);
  });

  it('selects a tab once however often it is tapped', () => {
    const { playlist } = setUp();
    const pages = document.querySelector<HTMLElement>('[data-tab-pages]')!;
    const slides: number[] = [];
    // Stands in for the element's own scrollTo and records one entry per call; only the number of
    // calls is checked.
    pages.scrollTo = ((options: ScrollToOptions) => slides.push(options.left ?? -1)) as never;
    fireEvent.click(playlist);
    fireEvent.click(playlist);
    // The second click finds its tab already selected, so no second slide starts.
    expect(slides).toHaveLength(1);
  });
});
