import { lazy, Suspense, useCallback } from 'react';
import { useAppConfig, useNavigator, type Theme } from '../../app/index.ts';

// the drawer's code comes when it is first opened
const DrawerOverlay = lazy(() =>
  import('./DrawerOverlay.tsx').then((m) => ({ default: m.DrawerOverlay })),
);

/** Opens the app's drawer over the calling page, in the page's theme. */
export function useDrawerOpener(theme: Theme): () => void {
  const navigator = useNavigator();
  const { drawer } = useAppConfig();
  return useCallback(() => {
    navigator.push({
      opaque: false,
      content: (
        <Suspense fallback={null}>
          <DrawerOverlay config={drawer} theme={theme} />
        </Suspense>
      ),
    });
  }, [navigator, drawer, theme]);
}
