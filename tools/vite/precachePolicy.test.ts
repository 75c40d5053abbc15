/*
 * Runs chunksCachedOnUse over a hand-written chunk graph, with definitions read from the
 * repository and variants of one whose first page is changed. What is compared is the list of
 * files left to first use: a fixed part for every definition, plus the parts that definition never
 * draws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AppDefinition } from '../definition/schema.ts';
import { chunksCachedOnUse, type ChunkNode } from './precachePolicy.ts';

const definition = (name: string) =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, `../../definitions/${name}.json`), 'utf8'),
  ) as AppDefinition;
const melodeck = definition('melodeck');

/**
 * A facade ending in .html makes an entry, and null makes a shared chunk, which no rule can match.
 * The /app/ prefix supplies the leading slash the rules' patterns need, so player.html becomes
 * /app/player.html.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  dynamicImports: string[] = [],
): ChunkNode => ({
  fileName,
  isEntry: facade?.endsWith('.html') ?? false,
  facadeModuleId: facade === null ? null : `/app/${facade}`,
  imports,
  dynamicImports,
});

// the shape of the app's build: one page entry, its lazily loaded parts, shared chunks
const CHUNKS = [
  chunk(
    'main.js',
    'index.html',
    ['videoId.js'],
    ['About.js', 'List.js', 'Search.js', 'Menu.js', 'Drawer.js'],
  ),
  chunk('videoId.js', null),
  chunk('About.js', 'src/screens/about/AboutPage.tsx', ['main.js', 'Link.js']),
  chunk('Link.js', null, ['main.js']),
  chunk('List.js', 'src/video/VideoListPage.tsx', ['main.js', 'rows.js'], ['Player.js']),
  chunk('rows.js', null, ['main.js']),
  chunk('Player.js', 'src/video/player/PlayerPage.tsx', ['main.js', 'rows.js', 'Link.js']),
  chunk('Search.js', 'src/screens/search/SearchBar.tsx', ['main.js']),
  chunk('Menu.js', 'src/screens/frame/OverflowMenu.tsx', ['main.js', 'items.js']),
  chunk('items.js', null, ['main.js']),
  chunk('Drawer.js', 'src/screens/drawer/DrawerSheet.tsx', ['main.js', 'items.js', 'modal.js']),
  chunk('modal.js', null, ['main.js']),
  chunk('player.js', 'player.html', ['videoId.js', 'report.js']),
  chunk('report.js', null, ['videoId.js']),
];

/** Melodeck with its first page changed. */
const withFirstPage = (change: Record<string, unknown>): AppDefinition => ({
  ...melodeck,
  activities: melodeck.activities.map((a, i) => (i === 0 ? { ...a, ...change } : a)),
});
const withActions = (kinds: string[]) =>
  withFirstPage({ actions: kinds.map((kind) => ({ kind })) });
/**
 * Menu.js and Drawer.js both import items.js, so drawing either one stores it; modal.js comes with
 * the drawer alone.
 */
const NOT_DRAWN = ['Search.js', 'Menu.js', 'items.js', 'Drawer.js', 'modal.js'];
/**
 * Returns what stays left out once the given files are drawn: drawnBy('Search.js') gives Menu.js,
 * items.js, Drawer.js and modal.js.
 */
const drawnBy = (...files: string[]) => NOT_DRAWN.filter((f) => !files.includes(f));

describe('chunksCachedOnUse', () => {
  it.each([
    ['Melodeck (no search, overflow menu or drawer)', melodeck, NOT_DRAWN],
    ['a page with a search action', withActions(['search']), drawnBy('Search.js')],
    [
      'a page with four actions',
      withActions(['about', 'about', 'about', 'about']),
      drawnBy('Menu.js', 'items.js'),
    ],
    [
      'a drawer page',
      withFirstPage({ navigationMode: 'drawer' }),
      drawnBy('Drawer.js', 'items.js', 'modal.js'),
    ],
    ['Showcase (all of them)', definition('showcase'), []],
  ])(
    'leaves the list, the player and its page to first use, and for %s the parts never drawn',
    (_name, d, neverDrawn) => {
      // Leaving out List.js also leaves out rows.js and Player.js, which no stored chunk reaches.
      // player.js is an entry, but a rule matches its page, so the walk never starts there and
      // report.js stays out too. Both sides are sorted because the result follows the order of
      // CHUNKS.
      expect(chunksCachedOnUse(CHUNKS, d).sort()).toEqual(
        ['List.js', 'rows.js', 'Player.js', 'player.js', 'report.js', ...neverDrawn].sort(),
      );
    },
  );

  it('stores a chunk a stored part imports, even when a left-out part imports it too', () => {
    const left = chunksCachedOnUse(CHUNKS, melodeck);
    // the player imports Link.js, and so does the About page, which a first visit offline shows
    expect(left).not.toContain('Link.js');
    // The left-out player.js imports this one, but so does main.js, where the walk starts.
    expect(left).not.toContain('videoId.js');
  });
});
