/*
 * Types the dashboard tiles and the references that lead to them. A dashboard lists references,
 * `resolveItemRef` turns each into the tile its owner holds, and `kind` then tells a button from a
 * link card.
 */
import type { Argb, TextStyle } from '../theme/Theme.ts';
import type { ActivityConfig } from './ActivityConfig.ts';

/**
 * Two strings instead of the tile, so comparing or hashing a dashboard's `items` does not walk
 * into another activity's record.
 */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileShape {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly radius: number;
}

interface DashboardItemCommon {
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly backgroundColor: Argb;
  readonly backgroundImage?: string;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface ActivityButtonItem extends DashboardItemCommon {
  readonly kind: 'activityButton';
  readonly target: ActivityConfig;
}

export interface LinkCardItem extends DashboardItemCommon {
  readonly kind: 'linkCard';
  readonly url: string;
}

export type DashboardItem = ActivityButtonItem | LinkCardItem;
