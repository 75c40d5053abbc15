/*
 * Checks that the route table has one row per route and that, where two activities share a route,
 * every look-up, reference and page builder tried here settles on the first. `withLater` extends
 * the built-in definition with a competing activity, `buildAppConfig` turns the result into a
 * configuration, and the tests compare the activity objects found in it by identity.
 */
import definition from 'virtual:app-definition';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../app/config/ActivityConfig.ts';
import {
  activityByRoute,
  activityForPage,
  entryByRoute,
  resolveItemRef,
} from '../app/config/lookup.ts';
import { appConfig } from '../app/definition/appConfig.ts';
import { buildAppConfig } from '../app/definition/buildAppConfig.ts';
import type { ActivityDef, AppDefinition, TileDef } from '../../tools/definition/schema.ts';
import { routeTable } from './routeTable.tsx';

const VIDEO = '/youtube_1621027389_2b4b34a55f';
const DASHBOARD = '/dashboard_1621026960_c66ecee605';

describe('the built-in app configuration', () => {
  const config = appConfig();

  it('has exactly one route per activity', () => {
    expect([...routeTable(config).keys()]).toEqual([VIDEO, DASHBOARD, '/about']);
  });
});

const ABOUT = '/about';
const SHARED_KEY = 'linkcard_1700000000_0123456789';

const card = (title: string, url: string): TileDef => ({
  kind: 'linkCard',
  title,
  url,
  margin: 0,
  borderColor: 0,
  borderWidth: 0,
  radius: 0,
  backgroundColor: 0,
});

/**
 * The built-in definition with one more activity at its end, of `kind` and on `route`. Both
 * entries of the route hold a tile under one key, and the later one's tile, a drawer entry
 * and the tile it owns name the route.
 */
function withLater(route: string, kind: ActivityDef['kind']): AppDefinition {
  // A copy, because the imported definition is shared by all tests of the module.
  const def = structuredClone(definition) as AppDefinition & { activities: ActivityDef[] };
  // Gives the route's existing entry the shared tile too. For a route that no entry has, such as
  // `/elsewhere`, nothing changes.
  const activities = def.activities.map((a) =>
    a.route === route
      ? { ...a, items: { ...a.items, [SHARED_KEY]: card('First', 'https://first.example') } }
      : a,
  );
  // Starts from the first built-in activity of `kind`, so that kind must exist there. Its items
  // are replaced, not merged: only the two tiles below remain.
  const later = {
    ...activities.find((a) => a.kind === kind)!,
    route,
    title: 'Later',
    items: {
      [SHARED_KEY]: card('Later', 'https://later.example'),
      later_tile: { ...card('To the route', ''), kind: 'activityButton', target: route },
    },
  } as ActivityDef;
  // Activity and drawer entry both go last, which is why the tests find them with `at(-1)`.
  return {
    ...def,
    activities: [...activities, later],
    drawer: { ...def.drawer, entries: [...def.drawer.entries, { activity: route }] },
  };
}

describe('a route that two activities name: the first with it is meant everywhere', () => {
  it.each<[string, string, ActivityDef['kind']]>([
    ['a second About on the About route (same kind)', ABOUT, 'about'],
    ['an About on the video route', VIDEO, 'about'],
    ['a video list on the dashboard route', DASHBOARD, 'youtube'],
    ['a dashboard on the About route', ABOUT, 'dashboard'],
  ])('%s', (_name, route, laterKind) => {
    const config = buildAppConfig(withLater(route, laterKind));
    const first = config.activities.find((e) => e.activity.route === route)!;
    const later = config.activities.at(-1)!;
    expect(later.activity.kind).toBe(laterKind);
    // Two separate objects, so the identity checks below can tell which one was chosen.
    expect(later.activity).not.toBe(first.activity);

    // look-ups
    expect(entryByRoute(config, route)).toBe(first);
    expect(activityByRoute(config, route)).toBe(first.activity);
    // Both entries own a tile under this key; the title shows whose was found, `First` or `Later`.
    const shared = resolveItemRef(config, { ownerRoute: route, itemKey: SHARED_KEY });
    expect(shared.title).toBe('First');

    // references of the definition
    const tile = later.items.get('later_tile')!;
    // The definition named the target by route; in the built configuration it is the activity
    // object itself. A tile of another kind makes the expression false, which fails the check as
    // well.
    expect(tile.kind === 'activityButton' && tile.target).toBe(first.activity);
    const drawerEntry = config.drawer.entries.at(-1)!;
    expect(drawerEntry.kind === 'activity' && drawerEntry.activity).toBe(first.activity);

    // route table: one row per route; the later entry's builder builds the first's activity
    const table = routeTable<ActivityConfig>(config, (activity) => activity);
    // Setting a key that a `Map` already has keeps its place, so the later entry neither adds a
    // row nor moves one.
    expect([...table.keys()]).toEqual([VIDEO, DASHBOARD, ABOUT]);
    // With the identity function as `page`, a builder returns the very activity it would draw.
    expect(table.get(route)!()).toBe(first.activity);
    expect(activityForPage(config, later.activity)).toBe(first.activity);
  });

  it('builds an entry its own activity when the provided configuration lacks its route', () => {
    const config = buildAppConfig(definition);
    // This activity comes from a different configuration, and `config` has no entry for its route,
    // so there is no first entry to prefer and the activity comes back unchanged.
    const elsewhere = buildAppConfig(withLater('/elsewhere', 'youtube')).activities.at(-1)!;
    expect(activityForPage(config, elsewhere.activity)).toBe(elsewhere.activity);
  });
});
