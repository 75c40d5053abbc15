// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowPool, type RowsView } from './RowPool.ts';
import { rowWindow } from './rowWindow.ts';
import type { VideoItem } from './VideoItem.ts';

/**
 * Fewer slots than rows makes cards change hands: a card keeps its slot, `index % 8`, so the one
 * showing index 8 is handed index 16 next.
 */
const SLOTS = 8;
const items: VideoItem[] = Array.from({ length: 100 }, (_, i) => ({
  videoId: `v${i}`,
  title: `Video ${i}`,
  thumbnailUrl: `https://i.example/vi/v${i}/mqdefault.jpg`,
  channelTitle: null,
}));

function setUp() {
  const list = document.createElement('div');
  document.body.append(list);
  const onOpen = vi.fn<(index: number) => void>();
  const pool = new RowPool(list, onOpen);
  // `view` is spread last, so a test can override any field; the row count comes from its `items`,
  // so window and list agree.
  const at = (topRow: number, view: Partial<RowsView> = {}) =>
    pool.draw({
      ...rowWindow({
        scrollTop: topRow * 100,
        rowPx: 100,
        count: (view.items ?? items).length,
        slots: SLOTS,
        overscan: 2,
      }),
      slots: SLOTS,
      items,
      loadPictures: true,
      inOrder: true,
      ...view,
    });
  const cards = () => [...list.children] as HTMLElement[];
  const positions = () => cards().map((card) => Number(card.getAttribute('aria-posinset')));
  /** Cards taken out of the page and put back (each a restyle and layout of its own). */
  const moves = () => {
    const seen: Node[] = [];
    // An `insertBefore` of a card already in the list records a removal and an insertion, so the
    // removals tell moved cards from new ones.
    const watch = new MutationObserver((records) =>
      records.forEach((record) => seen.push(...record.removedNodes)),
    );
    watch.observe(list, { childList: true });
    return () => {
      // Observer callbacks run as microtasks, after the synchronous test body, so the pending
      // records are taken here by hand before disconnecting.
      watch.takeRecords().forEach((record) => seen.push(...record.removedNodes));
      watch.disconnect();
      // A card dropped for good has no parent by now and is not counted.
      return seen.filter((node) => node.parentNode === list).length;
    };
  };
  return { list, pool, at, cards, positions, moves, onOpen };
}

// The pool looks at `document.activeElement` when it orders cards, so no list or focus may carry
// over to the next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('RowPool', () => {
  it('draws the window as list items in order, each named, placed and counted', () => {
    const { at, cards, positions } = setUp();
    at(0);
    // At the top there are no rows above for the overscan, so six are drawn instead of eight.
    expect(positions()).toEqual([1, 2, 3, 4, 5, 6]);
    const third = cards()[2]!;
    expect(third.getAttribute('role')).toBe('listitem');
    expect(third.getAttribute('aria-setsize')).toBe('100');
    expect(third.style.transform).toBe('translateY(200px)');
    expect(third.querySelector('button')!.textContent).toBe('Video 2');
    expect(third.querySelector('img')!.getAttribute('src')).toBe(items[2]!.thumbnailUrl);
  });

  // Going down from 10 to 11 the window goes from indexes 8–15 to 9–16: slot 0 passes from 8 to 16
  // and its card goes last, while the other seven stay. Going up is the reverse.
  it.each([
    ['down', 10, 11],
    ['up', 11, 10],
  ])('moves one card for a scroll of one row %s, and keeps the rows in order', (_, from, to) => {
    const { at, positions, moves } = setUp();
    at(from);
    const moved = moves();
    at(to);
    expect(moved()).toBe(1);
    expect(positions()).toEqual(Array.from({ length: SLOTS }, (_, i) => to - 2 + i + 1));
  });

  it('moves nothing while the list moves out of order, and puts it in order once asked', () => {
    const { at, positions, moves } = setUp();
    at(10);
    const moved = moves();
    at(11, { inOrder: false });
    at(12, { inOrder: false });
    // Reading the count also stops the observer, so the ordered draw below is not in it.
    expect(moved()).toBe(0);
    // the same cards, handed the rows coming in, in their old places in the page
    expect([...positions()].sort((a, b) => a - b)).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    // Slots 0 and 1 now show indexes 16 and 17 but still stand first, so the page reads 17, 18, 11
    // to 16.
    expect(positions()).not.toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
    at(12);
    expect(positions()).toEqual([11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it('keeps the keyboard focus on its row when the rows are put back in order', () => {
    const { at, cards, positions } = setUp();
    at(10);
    // scrolled far back up out of order: every card was handed another row
    at(40, { inOrder: false });
    at(20, { inOrder: false });
    // the first card in the page now shows a row near the end: in order it goes last
    const focused = cards()[0]!;
    expect(focused.getAttribute('aria-posinset')).toBe('25');
    const button = focused.querySelector('button')!;
    button.focus();
    const blurred = vi.fn();
    button.addEventListener('blur', blurred);
    // The rows wanted, 18 to 25, stand at places 2 to 7, then 0 and 1. The longest run in order is
    // the first six, which would move the focused card at place 0. It is kept instead, with the
    // card after it, and those six are put before it.
    at(20);
    expect(positions()).toEqual([19, 20, 21, 22, 23, 24, 25, 26]);
    expect(document.activeElement).toBe(button);
    expect(blurred).not.toHaveBeenCalled();
  });

  it('opens the row a card shows at the moment of the tap', () => {
    const { at, cards, onOpen } = setUp();
    at(10);
    const card = cards()[0]!;
    at(11);
    card.querySelector('button')!.click();
    // `onOpen` takes a zero-based index and `aria-posinset` counts from one: slot 0 went from
    // index 8 to 16, so 17 is shown and 16 is opened.
    expect(onOpen).toHaveBeenCalledWith(Number(card.getAttribute('aria-posinset')) - 1);
    expect(card.getAttribute('aria-posinset')).toBe('17');
  });

  it('names an untitled row, says how far a video was watched, and takes it back', () => {
    const untitled = [{ ...items[0]!, title: null }, ...items.slice(1)];
    const { at, cards } = setUp();
    const watched = new Map([['v1', 0.25]]);
    at(0, { items: untitled, watched });
    const [first, second] = cards().map((card) => card.querySelector('button')!);
    expect(first!.getAttribute('aria-label')).toBe('Untitled video 1');
    expect(second!.getAttribute('aria-description')).toBe('Watched 25%');
    expect(
      second!.querySelector('[data-testid="watch-progress"]')!.getAttribute('data-percent'),
    ).toBe('25');
    // The cards keep their slots, so the buttons found above are still the ones drawn. `fill`
    // compares `items` entries and the `watched` map by identity, so a new map is what gets the
    // second row worked out again.
    at(0, { items, watched: new Map() });
    expect(first!.hasAttribute('aria-label')).toBe(false);
    expect(second!.hasAttribute('aria-description')).toBe(false);
    expect(second!.querySelector('[data-testid="watch-progress"]')).toBeNull();
  });

  it('takes its rows out of the page, and a smaller window drops the rows past it', () => {
    const { at, pool, cards } = setUp();
    at(0);
    // Indexes 0 to 2 keep slots 0 to 2; slots 3 to 5 are not in the new window, so their cards are
    // removed.
    at(0, { items: items.slice(0, 3) });
    expect(cards()).toHaveLength(3);
    pool.clear();
    expect(cards()).toHaveLength(0);
  });
});
