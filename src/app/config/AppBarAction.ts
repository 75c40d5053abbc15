import type { IconRef } from './IconRef.ts';

/**
 * An app-bar action as data: its icon-button form, its menu-entry label and the kind that
 * names its handler (the screens map each kind to what it does).
 */
export interface AppBarAction {
  readonly kind: 'about' | 'search';
  readonly icon: IconRef;
  readonly label: string;
}

export const MATERIAL_ICONS_PACKAGE = 'material';

export const ABOUT_ROUTE = '/about';

export const ABOUT_ACTION: AppBarAction = {
  kind: 'about',
  icon: {
    codePoint: 59354,
    fontFamily: 'MaterialIcons',
    fontPackage: MATERIAL_ICONS_PACKAGE,
    matchTextDirection: false,
  },
  label: 'About',
};

export const SEARCH_ACTION: AppBarAction = {
  kind: 'search',
  icon: {
    codePoint: 59828,
    fontFamily: 'MaterialIcons',
    fontPackage: MATERIAL_ICONS_PACKAGE,
    matchTextDirection: false,
  },
  label: 'Search',
};
