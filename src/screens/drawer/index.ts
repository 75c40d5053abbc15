// Public face of the navigation drawer: the hook that opens it over a page and the edge strip
// that opens it with a swipe. The panel itself is loaded when it is first opened.
export { DrawerEdgeSwipe } from './DrawerEdgeSwipe.tsx';
export { useDrawerOpener } from './useDrawerOpener.tsx';
