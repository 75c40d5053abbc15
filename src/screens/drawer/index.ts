// Public face of the navigation drawer: the panel, and the page's drawer with its gestures and
// the hook that opens it.
export { AppDrawer, DRAWER_WIDTH } from './AppDrawer.tsx';
export { DrawerAboutEntry } from './DrawerAboutEntry.tsx';
export { PageDrawer, useDrawerOpener, EDGE_WIDTH } from './PageDrawer.tsx';
