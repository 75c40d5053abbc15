// Public face of the navigation drawer: the page's drawer with its gestures and the hook that
// opens it. The panel itself (`AppDrawer`, `DrawerSheet`) is reached only through the page's
// drawer, which loads its code: exporting it here would put it in the first page's script.
export { PageDrawer, useDrawerOpener } from './PageDrawer.tsx';
