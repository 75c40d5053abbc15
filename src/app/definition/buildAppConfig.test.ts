/*
 * Checks the built-in app's configuration against values known from its definition. `appConfig()`
 * is read once for the suite; the tests then compare plain fields, object identity across list,
 * tiles and drawer, and one link card. They pin this one app's data, so a change to its definition
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from './appConfig.ts';
import { actionsOf, activityByRoute } from '../config/index.ts';

const VIDEO = '/youtube_1621027389_2b4b34a55f';
const DASHBOARD = '/dashboard_1621026960_c66ecee605';

describe('the built-in app configuration', () => {
  const config = appConfig();

  it('holds the values of the definition', () => {
    expect(config.title).toBe('"Melodeck"');
    expect(config.initialRoute).toBe(DASHBOARD);
    expect(config.activities.map((e) => e.activity.route)).toEqual([VIDEO, DASHBOARD, '/about']);
    expect(config.interstitialIntervalMs).toBe(120000);
    expect(config.reporting.userId).toBe('5967');
    expect(config.analyticsUserId).toBe('123');
    expect(config.theme.primaryColor).toBe(0xff206150);
    const about = activityByRoute(config, '/about')!;
    expect(about.theme).toBeUndefined();
    // For the About kind only `aboutActions` counts, so an empty result says nothing about the
    // common `actions`.
    expect(actionsOf(about)).toEqual([]);
    expect(actionsOf(activityByRoute(config, VIDEO)!).map((a) => a.label)).toEqual(['About']);
    // The kind check narrows the type; for another kind the value would be `false`, which has no
    // length, and the test would fail.
    expect(about.kind === 'about' && about.text.split('\n')).toHaveLength(10);
  });

  it('shares one record per activity between the list, the tiles and the drawer', () => {
    const video = config.activities[0]!.activity;
    const dashboard = config.activities[1]!.activity;
    // The tile's key is the dashboard's route, yet its target is the video activity, which is also
    // its owner.
    const tile = config.activities[0]!.items.get(DASHBOARD)!;
    expect(tile.kind === 'activityButton' && tile.target).toBe(video);
    const drawerActivities = config.drawer.entries.flatMap((e) =>
      e.kind === 'activity' ? [e.activity] : [],
    );
    // `toBe` compares identity, so an equal copy would fail. Dividers were dropped above, so index
    // 1 here is not entry 1 of the drawer.
    expect(drawerActivities[0]).toBe(dashboard);
    expect(drawerActivities[1]).toBe(video);
    expect(config.drawer.entries[1]).toEqual({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
    });
  });

  it('builds the store page link card from the store address', () => {
    const card = config.activities[1]!.items.get('linkcard_1622363071_65c0b46837')!;
    expect(card.kind === 'linkCard' && card.url).toBe(
      'https://play.google.com/store/apps/details?id=com.zuviz.melodeck',
    );
    expect(card.backgroundColor).toBe(0xff000000);
  });
});
