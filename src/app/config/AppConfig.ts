/*
 * Types the complete configuration the app runs on, as readonly data without behaviour.
 * `buildAppConfig` makes one `AppConfig` from the definition, and the drawer entries then hold the
 * same record objects as the activity list. Look-ups go through that list by route, and the first
 * match wins.
 */
import type { Theme } from '../theme/Theme.ts';
import type { ActivityConfig } from './ActivityConfig.ts';
import type { DashboardItem } from './DashboardItem.ts';

/**
 * An item key counts only within its entry, so finding a tile takes the owner's route and the key
 * together, as in `resolveItemRef`.
 */
export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /** Tiles owned by this activity, by item key. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export interface DrawerActivityEntry {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}

/**
 * The definition's dividers have no `kind`; it is added when the drawer is built, to tell them
 * from activity entries.
 */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly (DrawerActivityEntry | DrawerDivider)[];
}

export interface BannerAdUnit {
  readonly placementId: string;
}

export interface InterstitialAdUnit {
  readonly placementId: string;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ReportingConfig {
  readonly userId: string;
  /** Error-reporting endpoint (DSN); empty means reports go to the console. */
  readonly endpoint: string;
}

export interface PingConfig {
  readonly baseUrl: string;
  readonly appIdentifier: string;
  readonly enabled: boolean;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /**
   * Milliseconds: 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly ping: PingConfig;
  readonly analyticsUserId?: string;
  readonly rate: RateConfig;
  readonly reporting: ReportingConfig;
}
