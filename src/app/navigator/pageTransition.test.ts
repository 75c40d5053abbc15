/*
 * Runs withLeaving over a table of earlier drawings and new stacks. Each result is flattened to
 * strings such as 'b (leaving)', so one comparison covers the order, the pages and their leaving
 * flags.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from './Navigator.ts';
import { withLeaving, type ShownPage } from './pageTransition.ts';

/**
 * Pages are opaque unless a row says otherwise; passing false makes an overlay, which gets no
 * exit.
 */
const page = (key: string, opaque = true): Page => ({ key, opaque, content: key });
const keys = (shown: readonly ShownPage[]) =>
  shown.map((e) => `${e.page.key}${e.leaving ? ' (leaving)' : ''}`);
const onStack = (...pages: Page[]): ShownPage[] => pages.map((p) => ({ page: p, leaving: false }));

describe('withLeaving', () => {
  const [a, b, c] = [page('a'), page('b'), page('c')];

  it.each<[string, ShownPage[], Page[], string[]]>([
    ['a push draws the stack', onStack(a), [a, b], ['a', 'b']],
    [
      'a pop keeps the popped page on top until it has played',
      onStack(a, b),
      [a],
      ['a', 'b (leaving)'],
    ],
    [
      'a page removed from the middle plays out at its place',
      onStack(a, b, c),
      [a, c],
      ['a', 'b (leaving)', 'c'],
    ],
    ['an overlay goes at once', onStack(a, page('drawer', false)), [a], ['a']],
    [
      'a page still leaving stays while the next is pushed',
      [
        { page: a, leaving: false },
        { page: b, leaving: true },
      ],
      [a, c],
      ['a', 'b (leaving)', 'c'],
    ],
  ])('%s', (_name, previous, pages, expected) => {
    // In the last row b held index 1 of the previous drawing, so it is spliced into [a, c] at 1
    // and plays out beneath c.
    expect(keys(withLeaving(previous, pages))).toEqual(expected);
  });
});
