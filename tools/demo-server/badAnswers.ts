/**
 * Broken answers on request, for the tests that throw bad input at the app. A request names
 * its mode in the query parameter `demoMode` (the tests add it on the way out); without one
 * the stand-ins answer as the real services do. Each mode turns the good answer into one
 * family of faults a real server or a proxy in between has been seen to send.
 */

export const MODE_PARAMETER = 'demoMode';

import type { Answer } from './Route.ts';

type Json = Record<string, unknown>;
type ListItem = Json & { snippet?: Json };
/** What a mode knows of the request besides the good answer. */
export interface ListRequest {
  /** The page token the request was asked with, if any. */
  readonly asked: string | null;
  /** A token for the page after this one, starting over at the top after the last page. */
  readonly wrapped: string;
  /** Items asked for. */
  readonly pageSize: number;
}

/** Turns the good answer (and its items) into a broken one. */
type ListMode = (good: Json, items: ListItem[], request: ListRequest) => Answer;

const HTML_ERROR = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const MARKUP = '<img src=x onerror="window.__injected=1"><script>window.__injected=2</script>';

function withItems(good: Json, items: unknown[]): Answer {
  return { status: 200, body: { ...good, items } };
}

function mapSnippets(items: ListItem[], change: (snippet: Json, i: number) => Json): ListItem[] {
  return items.map((item, i) => ({ ...item, snippet: change(item.snippet ?? {}, i) }));
}

/** Broken playlistItems answers, by mode name. */
export const LIST_MODES: Readonly<Record<string, ListMode>> = {
  // every video listed the way private ones are: no thumbnail at all, full pages all along
  'no-thumbnails': (good, items) =>
    withItems(
      good,
      mapSnippets(items, (s) => ({ ...s, thumbnails: {} })),
    ),
  // a playlist without end whose videos none can be shown: every page is full and names a
  // next one, starting over at the top after the last
  'endless-no-thumbnails': (good, items, { wrapped, pageSize }) => ({
    status: 200,
    body: {
      ...good,
      nextPageToken: wrapped,
      items: mapSnippets(
        Array.from({ length: pageSize }, (_, i) => items[i % items.length]!),
        (s) => ({ ...s, thumbnails: {} }),
      ),
    },
  }),
  // a further page names the token it was asked with as the next one: the same page again
  'repeated-token': (good, _items, { asked }) => ({
    status: 200,
    body: { ...good, nextPageToken: asked ?? good.nextPageToken },
  }),
  // the same, on a list of videos without thumbnails
  'repeated-token-no-thumbnails': (good, items, { asked }) => ({
    status: 200,
    body: {
      ...good,
      nextPageToken: asked ?? good.nextPageToken,
      items: mapSnippets(items, (s) => ({ ...s, thumbnails: {} })),
    },
  }),
  'missing-items': (good) => {
    const { items: _items, ...rest } = good;
    return { status: 200, body: rest };
  },
  'items-not-a-list': (good) => ({ status: 200, body: { ...good, items: { 0: 'x' } } }),
  'missing-snippet': (good, items) =>
    withItems(
      good,
      items.map(({ snippet: _snippet, ...rest }) => rest),
    ),
  'missing-ids': (good, items) =>
    withItems(
      good,
      items.map(({ contentDetails: _c, id: _id, ...rest }) => rest),
    ),
  'null-fields': (good, items) =>
    withItems(
      good,
      mapSnippets(items, (s) => ({ ...s, title: null, channelTitle: null })).map((item) => ({
        ...item,
        contentDetails: { videoId: null },
      })),
    ),
  'wrong-types': (good, items) =>
    withItems(
      good,
      mapSnippets(items, (s, i) => ({ ...s, title: i, channelTitle: { name: 'x' } })),
    ),
  'token-not-text': (good) => ({ status: 200, body: { ...good, nextPageToken: 12345 } }),
  'html-titles': (good, items) =>
    withItems(
      good,
      mapSnippets(items, (s) => ({ ...s, title: `${MARKUP} ${String(s.title)}` })),
    ),
  'thumbnail-urls-hostile': (good, items) =>
    withItems(
      good,
      mapSnippets(items, (s, i) => ({
        ...s,
        thumbnails: {
          medium: {
            url: i % 2 === 0 ? 'javascript:alert(1)' : 'data:text/html,<script>1</script>',
          },
        },
      })),
    ),
  // far more rows than asked for, with very long titles
  'huge-page': (good, items) => {
    const first = items[0];
    if (first === undefined) return { status: 200, body: good };
    const many = Array.from({ length: 3000 }, (_, i) => ({
      ...first,
      snippet: { ...first.snippet, title: `Row ${i} ${'long title '.repeat(40)}` },
    }));
    return withItems(good, many);
  },
  'status-500': () => ({ status: 500, body: { error: { code: 500, message: 'Backend Error' } } }),
  'status-503-html': () => ({ status: 503, raw: HTML_ERROR }),
  'not-json': () => ({ status: 200, raw: HTML_ERROR }),
  'empty-body': () => ({ status: 200, raw: '' }),
  'not-an-object': () => ({ status: 200, body: [1, 2, 3] }),
};

/** Broken ping answers, by mode name. */
export const PING_MODES: Readonly<Record<string, () => Answer>> = {
  // an error page that happens to parse: must not switch anything
  'status-500-disabled': () => ({ status: 500, body: { isEnabled: false, interstitialDelay: 0 } }),
  'status-404-html': () => ({ status: 404, raw: HTML_ERROR }),
  'negative-delay': () => ({ status: 200, body: { isEnabled: true, interstitialDelay: -5000 } }),
  'wrong-types': () => ({
    status: 200,
    body: { isEnabled: 'false', interstitialDelay: '0', splashDelayMin: 1.5, splashDelayMax: 'x' },
  }),
  'decimal-delay': () => ({ status: 200, body: { isEnabled: true, interstitialDelay: 1.5 } }),
  'splash-max-below-min': () => ({
    status: 200,
    body: { splashDelayMin: 10, splashDelayMax: 1 },
  }),
  'not-json': () => ({ status: 200, raw: 'pong' }),
  array: () => ({ status: 200, body: [{ isEnabled: false }] }),
  'huge-numbers': () => ({
    status: 200,
    body: { interstitialDelay: 1e300, splashDelayMin: 0, splashDelayMax: 1e300 },
  }),
};

/** The mode a request names, or null when it names none. */
export function modeOf(url: URL): string | null {
  return url.searchParams.get(MODE_PARAMETER);
}
