/**
 * The app definition as the builder writes it (definitions/*.json), after the build has
 * validated it and filled in its settings. Activities are named by route here; building the
 * `AppConfig` turns every route into the one shared activity record.
 */
import type { Brightness, FontWeight } from '../theme/Theme.ts';
import type { IconFamily } from '../config/IconRef.ts';

/**
 * Each field may be absent. The built style gets `inherit: true` added, and a given `fontFamily`
 * sends it through `fontFor`.
 */
export interface TextStyleDef {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
}

/**
 * Names no font package: `buildAppConfig` picks it from `fontFamily`. An absent
 * `matchTextDirection` becomes false.
 */
export interface IconDef {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
  readonly matchTextDirection?: boolean;
}

export interface CardStyleDef {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly radius: number;
}

/**
 * What one activity changes in the app theme; it is combined with that theme and the palette by
 * `buildActivityTheme`.
 */
export interface ActivityThemeDef {
  readonly appBar?: {
    readonly backgroundColor: number;
    readonly iconColor: number;
    readonly iconSize: number;
    readonly titleStyle: TextStyleDef;
  };
  readonly cardStyle?: CardStyleDef;
}

/**
 * Carries only the kind; icon and label come from the fixed `ABOUT_ACTION` and `SEARCH_ACTION`.
 */
export type ActionDef = { readonly kind: 'about' } | { readonly kind: 'search' };

/**
 * Border colour, width and radius lie flat here and are gathered into one `shape` in the built
 * tile.
 */
interface TileDefCommon {
  readonly title: string;
  /**
   * A single number stands for all four sides: 8 becomes left 8, top 8, right 8 and bottom 8.
   */
  readonly margin: number | { left: number; top: number; right: number; bottom: number };
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly radius: number;
  readonly backgroundColor: number;
  readonly backgroundImage?: string;
  readonly titleStyle?: TextStyleDef;
  readonly subtitleStyle?: TextStyleDef;
  /**
   * An absent span becomes 2 in the built tile.
   */
  readonly columnSpan?: number;
  readonly rowSpan?: number;
}

/**
 * `target` is the route of an activity, and a route that no activity has makes the build throw.
 * `url` is passed on as it stands.
 */
export type TileDef =
  | (TileDefCommon & { readonly kind: 'activityButton'; readonly target: string })
  | (TileDefCommon & { readonly kind: 'linkCard'; readonly url: string });

interface ActivityDefCommon {
  readonly route: string;
  readonly icon: IconDef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  readonly actions: readonly ActionDef[];
  readonly theme?: ActivityThemeDef;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
  /**
   * The tiles this activity owns, by item key. Activities of each kind can own tiles, and a
   * dashboard may show those of another activity.
   */
  readonly items: Readonly<Record<string, TileDef>>;
}

export type ActivityDef =
  | (ActivityDefCommon & {
      readonly kind: 'dashboard';
      /**
       * These references go into the configuration unchanged. They are resolved later by
       * `resolveItemRef`, which throws when the route or the key is unknown.
       */
      readonly tiles: readonly { readonly ownerRoute: string; readonly itemKey: string }[];
    })
  | (ActivityDefCommon & {
      readonly kind: 'youtube';
      readonly sourceType: 'playlist';
      readonly apiKey: string;
      readonly playlistId: string;
      readonly layout: string;
    })
  | (ActivityDefCommon & {
      readonly kind: 'about';
      readonly publisher: string;
      readonly developerPage: string;
      readonly contact: string;
      readonly text: string;
      /**
       * Absent and empty come to the same: `actionsOf` returns no actions and does not fall back
       * to the common `actions`.
       */
      readonly aboutActions?: readonly ActionDef[];
    });

/**
 * Colours are packed into one number with alpha in the top byte. JSON has no hex form, so the
 * opaque 0xff206150 is written as 4280312144.
 */
export interface PaletteDef {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

/**
 * Has no `kind`: the presence of the `activity` key, whose value is a route, tells the two forms
 * apart.
 */
export type DrawerEntryDef =
  | { readonly activity: string }
  | {
      readonly divider: {
        readonly height: number;
        readonly thickness: number;
        readonly indent: number;
      };
    };

/**
 * Routes tie the parts together: `initialRoute`, tile targets and drawer entries name activities
 * by them. The order of `activities` matters when two share a route, because the first is the one
 * taken.
 */
export interface AppDefinition {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly initialRoute: string;
  readonly palette: PaletteDef;
  readonly cardStyle: CardStyleDef;
  readonly activities: readonly ActivityDef[];
  readonly drawer: {
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    readonly entries: readonly DrawerEntryDef[];
  };
  readonly interstitialAdUnits: readonly { readonly placementId: string }[];
  readonly bannerAdUnits: readonly { readonly placementId: string }[];
  readonly interstitialIntervalMs: number;
  readonly ping: {
    readonly enabled: boolean;
    readonly baseUrl: string;
    readonly appIdentifier: string;
  };
  readonly analyticsUserId?: string;
  readonly rate: {
    readonly enabled: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeAppId: string;
    readonly message: string;
  };
  readonly reporting: { readonly userId: string; readonly endpoint: string };
}
