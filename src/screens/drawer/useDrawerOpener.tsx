import { useCallback } from 'react';
import { lazyPart, useAppConfig, useNavigator, type Theme } from '../../app/index.ts';

// the drawer's code comes when it is first opened
export const DrawerOverlay = lazyPart(() =>
  import('./DrawerOverlay.tsx').then((m) => m.DrawerOverlay),
);

/** Opens the app's drawer over the calling page, in the page's theme. */
export function useDrawerOpener(theme: Theme): () => void {
  const navigator = useNavigator();
  const { drawer } = useAppConfig();
  return useCallback(() => {
    navigator.push({
      opaque: false,
      content: <DrawerOverlay config={drawer} theme={theme} />,
    });
  }, [navigator, drawer, theme]);
}
