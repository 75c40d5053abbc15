import type { Theme } from '../theme/Theme.ts';
import type { AppBarAction } from './AppBarAction.ts';
import type { IconRef } from './IconRef.ts';
import type { DashboardItem, DashboardItemRef } from './DashboardItem.ts';

/** Settings every activity shares; the kinds below add their own. */
export interface ActivityCommon {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else (the generator writes "backButton" or the text "null"). */
  readonly navigationMode: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
}

export interface DashboardConfig extends ActivityCommon {
  readonly kind: 'dashboard';
  readonly items: readonly DashboardItemRef[];
  /** The only cache in the configuration: the resolved tiles, filled on first display. */
  readonly tileCache: { items?: readonly DashboardItem[] };
}

export interface YoutubeActivityConfig extends ActivityCommon {
  readonly kind: 'youtube';
  readonly apiKey: string;
  readonly playlistId: string;
}

export interface AboutConfig extends ActivityCommon {
  readonly kind: 'about';
  readonly publisher: string;
  readonly developerPage: string;
  readonly contact: string;
  readonly text: string;
  /** Replaces the common `actions` wherever actions are read; absent means none. */
  readonly aboutActions?: readonly AppBarAction[];
}

export type ActivityConfig = DashboardConfig | YoutubeActivityConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];
/** The configuration record of one kind. */
export type ActivityOfKind<K extends ActivityKind> = Extract<ActivityConfig, { readonly kind: K }>;

/** The actions an activity's app bar shows: the About kind's own list replaces the common one. */
export function actionsOf(activity: ActivityConfig): readonly AppBarAction[] {
  if (activity.kind === 'about') return activity.aboutActions ?? [];
  return activity.actions;
}
