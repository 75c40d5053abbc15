// Public face of the navigation drawer: the panel, the hook that opens it over a page and the
// edge strip that opens it with a swipe.
export { AppDrawer, DRAWER_WIDTH } from './AppDrawer.tsx';
export { DrawerAboutEntry } from './DrawerAboutEntry.tsx';
export { DrawerOverlay } from './DrawerOverlay.tsx';
export { DrawerEdgeSwipe } from './DrawerEdgeSwipe.tsx';
export { useDrawerOpener } from './useDrawerOpener.tsx';
