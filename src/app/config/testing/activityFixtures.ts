import type { AboutConfig, ActivityCommon } from '../ActivityConfig.ts';

/** The settings every activity has, as plain as the builder writes them, for tests. */
export function commonFields(
  route: string,
  overrides: Partial<ActivityCommon> = {},
): ActivityCommon {
  return {
    route,
    title: route,
    keywords: [],
    icon: {
      codePoint: 61737,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'font_awesome_flutter',
      matchTextDirection: false,
    },
    navigationMode: 'backButton',
    actions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    ...overrides,
  };
}

/** A plain About activity: the simplest page to navigate to in tests. */
export function aboutActivity(route: string, overrides: Partial<ActivityCommon> = {}): AboutConfig {
  return {
    kind: 'about',
    ...commonFields(route, overrides),
    publisher: '',
    developerPage: '',
    contact: '',
    text: '',
  };
}
