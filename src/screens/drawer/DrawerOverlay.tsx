import { Drawer, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  toMuiTheme,
  useNavigator,
  usePageKey,
  type DrawerConfig,
  type Theme,
} from '../../app/index.ts';
import { AppDrawer } from './AppDrawer.tsx';

/**
 * The open drawer as a page of its own on top of the page that opened it, so a pop of the
 * navigator (the back action, or a drawer row) closes it first. Escape and a tap beside the
 * panel slide it shut and then remove that page.
 */
export function DrawerOverlay(props: { config: DrawerConfig; theme: Theme }) {
  const navigator = useNavigator();
  const pageKey = usePageKey();
  // Mounted closed and opened at once, so the panel slides in rather than appearing.
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);

  return (
    <ThemeProvider theme={toMuiTheme(props.theme)}>
      <Drawer
        open={open}
        onClose={() => setOpen(false)}
        // kept inside its page, so app-wide layers above the pages (a full-screen ad) stay on top
        disablePortal
        slotProps={{
          transition: { onExited: () => pageKey !== null && navigator.remove(pageKey) },
          paper: { role: 'dialog', 'aria-modal': true, 'aria-label': 'Navigation menu' },
        }}
      >
        <AppDrawer config={props.config} theme={props.theme} />
      </Drawer>
    </ThemeProvider>
  );
}
