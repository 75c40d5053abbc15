import { useCallback } from 'react';
import { useAppConfig, useNavigator, type Theme } from '../../app/index.ts';
import { DrawerOverlay } from './DrawerOverlay.tsx';

/** Opens the app's drawer over the calling page, in the page's theme. */
export function useDrawerOpener(theme: Theme): () => void {
  const navigator = useNavigator();
  const { drawer } = useAppConfig();
  return useCallback(() => {
    navigator.push({ opaque: false, content: <DrawerOverlay config={drawer} theme={theme} /> });
  }, [navigator, drawer, theme]);
}
