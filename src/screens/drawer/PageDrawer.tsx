import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { lazyPart, type DrawerConfig, type Theme } from '../../app/index.ts';

/**
 * The panel and its gestures are the toolkit's swipeable drawer and its modal layers: their
 * code loads as the first drawer page is drawn, so an app without a drawer never fetches it.
 * Until it is in (a moment after the page appears) the edge strip is not there yet; a tap on
 * the menu button meanwhile opens the drawer as soon as it is.
 */
const DrawerSheet = lazyPart(() => import('./DrawerSheet.tsx').then((m) => m.DrawerSheet));

/** Loads the drawer's code now (tests, and a page that knows it will need it). */
export const preloadDrawer = (): Promise<void> => DrawerSheet.preload();

const DrawerOpener = createContext<() => void>(() => {});

/** Opens the drawer of the page, if it has one. */
export function useDrawerOpener(): () => void {
  return useContext(DrawerOpener);
}

/**
 * The drawer of a page in navigation mode "drawer", with the platform's drawer gestures: a
 * drag from the leading edge pulls it out under the finger, a drag back, a tap beside it,
 * Escape or the back action put it away. While open it holds a place on the navigator, so
 * the first pop (back, a drawer row) closes it and the page stays.
 */
export function PageDrawer(props: {
  config: DrawerConfig;
  theme: Theme;
  /** Route of the page's activity: its row is marked as the current one. */
  currentRoute: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // the panel holds the drawer's place on the navigator while it is open
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);

  return (
    <DrawerOpener.Provider value={show}>
      {props.children}
      <DrawerSheet
        config={props.config}
        theme={props.theme}
        currentRoute={props.currentRoute}
        open={open}
        onOpen={show}
        onClose={hide}
      />
    </DrawerOpener.Provider>
  );
}
