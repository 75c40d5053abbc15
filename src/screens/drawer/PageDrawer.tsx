import { SwipeableDrawer, ThemeProvider } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { toMuiTheme, useNavigator, type DrawerConfig, type Theme } from '../../app/index.ts';
import { AppDrawer } from './AppDrawer.tsx';

/** Height of the app bar's toolbar: the edge strip starts below it, clear of its buttons. */
const TOOLBAR_HEIGHT = 56;
/** Width of the strip along the leading edge where a drag opens the drawer. */
export const EDGE_WIDTH = 20;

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
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const place = useRef<string | null>(null);

  const show = useCallback(() => {
    setOpen(true);
    if (place.current === null)
      place.current = navigator.push({ opaque: false, inPlace: true, content: null }).key;
  }, [navigator]);

  const hide = useCallback(() => {
    setOpen(false);
    const key = place.current;
    place.current = null;
    if (key !== null) navigator.remove(key);
  }, [navigator]);

  // a pop from elsewhere (back, a row that opens its activity) takes the drawer's place away
  useEffect(
    () =>
      navigator.subscribe(() => {
        const key = place.current;
        if (key !== null && !navigator.pages.some((p) => p.key === key)) {
          place.current = null;
          setOpen(false);
        }
      }),
    [navigator],
  );
  useEffect(
    () => () => void (place.current !== null && navigator.remove(place.current)),
    [navigator],
  );

  return (
    <DrawerOpener.Provider value={show}>
      {props.children}
      <ThemeProvider theme={toMuiTheme(props.theme)}>
        <SwipeableDrawer
          open={open}
          onOpen={show}
          onClose={hide}
          swipeAreaWidth={EDGE_WIDTH}
          disableBackdropTransition
          // kept inside its page, so app-wide layers above the pages (a full-screen ad) stay on top
          disablePortal
          slotProps={{
            swipeArea: { 'data-testid': 'drawer-edge', style: { top: TOOLBAR_HEIGHT } } as object,
            paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Navigation menu' },
          }}
        >
          <AppDrawer config={props.config} theme={props.theme} currentRoute={props.currentRoute} />
        </SwipeableDrawer>
      </ThemeProvider>
    </DrawerOpener.Provider>
  );
}
