import { SwipeableDrawer } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ThemeScope,
  toMuiTheme,
  useNavigator,
  type DrawerConfig,
  type Theme,
} from '../../app/index.ts';
import { AppDrawer } from './AppDrawer.tsx';

/** Height of the app bar's toolbar: the edge strip starts below it, clear of its buttons. */
const TOOLBAR_HEIGHT = 56;
/** Width of the strip along the leading edge where a drag opens the drawer. */
const EDGE_WIDTH = 20;

export interface DrawerSheetProps {
  readonly config: DrawerConfig;
  readonly theme: Theme;
  readonly currentRoute: string;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The sliding panel of a page's drawer and the edge strip that pulls it out. */
export function DrawerSheet({
  config,
  theme,
  currentRoute,
  open,
  onOpen,
  onClose,
}: DrawerSheetProps) {
  // The drawer listens for touches from an effect, which runs after the strip is in the page:
  // the strip says when it takes gestures (the effects inside run before this one).
  const [gestures, setGestures] = useState(false);
  useEffect(() => setGestures(true), []);
  useNavigatorPlace(open, onClose);
  return (
    <ThemeScope theme={toMuiTheme(theme)}>
      <SwipeableDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        swipeAreaWidth={EDGE_WIDTH}
        disableBackdropTransition
        // kept inside its page, so app-wide layers above the pages (a full-screen ad) stay on top
        disablePortal
        slotProps={{
          swipeArea: {
            'data-testid': 'drawer-edge',
            'data-gestures': gestures ? 'on' : 'off',
            style: { top: TOOLBAR_HEIGHT },
          } as object,
          paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Navigation menu' },
        }}
      >
        <AppDrawer config={config} theme={theme} currentRoute={currentRoute} />
      </SwipeableDrawer>
    </ThemeScope>
  );
}

/**
 * While the drawer is open it holds a place on the navigator, so the first pop (back, a
 * drawer row) closes it and the page stays; a pop from elsewhere that takes the place away
 * closes it too.
 */
function useNavigatorPlace(open: boolean, onClose: () => void): void {
  const navigator = useNavigator();
  const place = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (open && place.current === null) {
      place.current = navigator.push({ opaque: false, inPlace: true, content: null }).key;
    } else if (!open && place.current !== null) {
      const key = place.current;
      place.current = null;
      navigator.remove(key);
    }
  }, [open, navigator]);
  useEffect(
    () =>
      navigator.subscribe(() => {
        const key = place.current;
        if (key !== null && !navigator.pages.some((p) => p.key === key)) {
          place.current = null;
          onClose();
        }
      }),
    [navigator, onClose],
  );
  useLayoutEffect(
    () => () => {
      const key = place.current;
      place.current = null;
      if (key !== null) navigator.remove(key);
    },
    [navigator],
  );
}
