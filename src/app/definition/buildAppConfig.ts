/**
 * Turns the checked definition into the one `AppConfig` of the run. Every activity record is
 * made once and shared: the activity list, the dashboard tiles and the drawer entries hold
 * the same object. Themes are built here, once.
 */
import type { ActivityCommon, ActivityConfig } from '../config/ActivityConfig.ts';
import { ABOUT_ACTION, SEARCH_ACTION, type AppBarAction } from '../config/AppBarAction.ts';
import type { ActivityEntry, AppConfig, DrawerConfig } from '../config/AppConfig.ts';
import type { DashboardItem, EdgeInsets } from '../config/DashboardItem.ts';
import type { IconRef } from '../config/IconRef.ts';
import { firstWithRoute } from '../config/lookup.ts';
import { buildActivityTheme, buildAppTheme } from '../theme/buildThemes.ts';
import { fontFor } from '../theme/fontFor.ts';
import type { TextStyle, Theme } from '../theme/Theme.ts';
import type {
  ActionDef,
  ActivityDef,
  AppDefinition,
  IconDef,
  TextStyleDef,
  TileDef,
} from '../../../tools/definition/schema.ts';
import { buildActivity } from './activityBuilders.ts';

/**
 * The package for both FontAwesome families; `icon` gives Material icons their own.
 */
const ICON_PACKAGE = 'font_awesome_flutter';

function icon(def: IconDef): IconRef {
  return {
    codePoint: def.codePoint,
    fontFamily: def.fontFamily,
    fontPackage: def.fontFamily === 'MaterialIcons' ? 'material' : ICON_PACKAGE,
    matchTextDirection: def.matchTextDirection ?? false,
  };
}

/**
 * Returns the shared constants, so activities with the same action hold one object. Whatever is
 * not 'about' becomes search, so a third kind would need its own branch.
 */
function action(def: ActionDef): AppBarAction {
  return def.kind === 'about' ? ABOUT_ACTION : SEARCH_ACTION;
}

/**
 * An absent definition stays undefined, which lets `tile` leave the field out. `fontFamily` is
 * split off because `fontFor` takes it separately and returns the finished style.
 */
function textStyle(def: TextStyleDef | undefined): TextStyle | undefined {
  if (def === undefined) return undefined;
  const { fontFamily, ...rest } = def;
  const style: TextStyle = { inherit: true, ...rest };
  return fontFamily === undefined ? style : fontFor(fontFamily, style);
}

/**
 * A number is spread over the four sides; an object is passed on as the same object, not copied.
 */
function margin(def: TileDef['margin']): EdgeInsets {
  return typeof def === 'number' ? { left: def, top: def, right: def, bottom: def } : def;
}

/**
 * Makes one activity's record: first the settings all kinds share, then `buildActivity` adds those
 * of its kind. `buildAppConfig` calls it once per activity, because a second call would give an
 * equal record with another identity and break the sharing.
 */
function activityRecord(
  def: ActivityDef,
  appTheme: Theme,
  definition: AppDefinition,
): ActivityConfig {
  const theme =
    def.theme === undefined
      ? undefined
      : buildActivityTheme(appTheme, definition.palette, def.theme);
  // Optional settings are spread in only when present. A key holding undefined would make `dequal`
  // see a difference from a record that lacks the key.
  const common: ActivityCommon = {
    route: def.route,
    icon: icon(def.icon),
    title: def.title,
    keywords: def.keywords,
    navigationMode: def.navigationMode,
    actions: def.actions.map(action),
    ...(theme !== undefined ? { theme } : {}),
    ...(def.backgroundImage !== undefined ? { backgroundImage: def.backgroundImage } : {}),
    showBanner: def.showBanner,
    bannerNetworks: def.bannerNetworks,
    interstitialNetworks: def.interstitialNetworks,
    permissions: def.permissions,
  };
  // `action` goes along because the About builder has a second action list to convert.
  return buildActivity(def.kind, def, { common, action });
}

/**
 * Needs the finished `records`, since an activity button holds its target's record and not the
 * route.
 */
function tile(def: TileDef, records: readonly ActivityConfig[]): DashboardItem {
  const titleStyle = textStyle(def.titleStyle);
  const subtitleStyle = textStyle(def.subtitleStyle);
  // `??` replaces only null and undefined, so a tile without spans gets 2 by 2 while an explicit 1
  // is kept.
  const common = {
    margin: margin(def.margin),
    shape: { borderColor: def.borderColor, borderWidth: def.borderWidth, radius: def.radius },
    backgroundColor: def.backgroundColor,
    ...(def.backgroundImage !== undefined ? { backgroundImage: def.backgroundImage } : {}),
    title: def.title,
    ...(titleStyle !== undefined ? { titleStyle } : {}),
    ...(subtitleStyle !== undefined ? { subtitleStyle } : {}),
    columnSpan: def.columnSpan ?? 2,
    rowSpan: def.rowSpan ?? 2,
  };
  if (def.kind === 'linkCard') return { kind: 'linkCard', ...common, url: def.url };
  return { kind: 'activityButton', ...common, target: mustFind(records, def.target) };
}

/**
 * Takes the first record with the route, the same rule as the later look-ups, so a button and a
 * page agree when routes repeat. It throws instead of returning undefined, so no tile or drawer
 * entry is built without its activity.
 */
function mustFind(records: readonly ActivityConfig[], route: string): ActivityConfig {
  const found = firstWithRoute(records, route, (r) => r.route);
  if (found === undefined) throw new Error(`No activity has the route "${route}"`);
  return found;
}

/**
 * Works in a fixed order: app theme, all activity records, then tiles and drawer. The records must
 * all exist before the first tile is built, because a tile may target an activity further down the
 * list or its own owner.
 */
export function buildAppConfig(definition: AppDefinition): AppConfig {
  const theme = buildAppTheme(definition.palette, definition.cardStyle);
  const records = definition.activities.map((a) => activityRecord(a, theme, definition));

  // `records` was mapped from this same list, so index `i` is in range and fits `def`. Finding the
  // record by route would give two entries with one route the same first record.
  const activities: ActivityEntry[] = definition.activities.map((def, i) => ({
    activity: records[i]!,
    items: new Map(Object.entries(def.items).map(([key, t]) => [key, tile(t, records)])),
  }));

  // An entry with an `activity` key gets the shared record; any other is a divider, its three
  // sizes laid flat beside `kind`.
  const drawer: DrawerConfig = {
    headerTitle: definition.drawer.headerTitle,
    headerSubtitle: definition.drawer.headerSubtitle,
    entries: definition.drawer.entries.map((e) =>
      'activity' in e
        ? { kind: 'activity', activity: mustFind(records, e.activity) }
        : { kind: 'divider', ...e.divider },
    ),
  };

  // `ping`, `rate` and `reporting` are the definition's own objects, so the result shares them
  // with its input.
  return {
    title: definition.title,
    appVersion: definition.appVersion,
    versionCode: definition.versionCode,
    appId: definition.appId,
    builderVersion: definition.builderVersion,
    activities,
    theme,
    drawer,
    interstitialAdUnits: definition.interstitialAdUnits.map((u) => ({
      placementId: u.placementId,
    })),
    bannerAdUnits: definition.bannerAdUnits.map((u) => ({ placementId: u.placementId })),
    interstitialIntervalMs: definition.interstitialIntervalMs,
    initialRoute: definition.initialRoute,
    ping: definition.ping,
    ...(definition.analyticsUserId !== undefined
      ? { analyticsUserId: definition.analyticsUserId }
      : {}),
    rate: definition.rate,
    reporting: definition.reporting,
  };
}
