import type { AboutConfig, ActivityEntry } from '../../app/config/index.ts';

/** A plain activity for tests, found by route and keywords only. */
export function testActivity(
  route: string,
  title: string,
  keywords: readonly string[] = [],
): AboutConfig {
  return {
    kind: 'about',
    route,
    title,
    keywords,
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
    publisher: '',
    developerPage: '',
    contact: '',
    text: '',
  };
}

export function entriesOf(...activities: AboutConfig[]): ActivityEntry[] {
  return activities.map((activity) => ({ activity, items: new Map() }));
}
