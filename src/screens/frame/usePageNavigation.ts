import { useCallback, useSyncExternalStore } from 'react';
import { ABOUT_ROUTE, useNavigator, usePageKey, type AppBarAction } from '../../app/index.ts';

/** Whether this page can be popped, kept current as pages come and go. */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  const key = usePageKey();
  const read = () => (key === null ? navigator.canPop() : navigator.canPopOf(key));
  return useSyncExternalStore((l) => navigator.subscribe(l), read, read);
}

/** What an app-bar action does on this page; the About action bypasses the gate. */
export function useActionRunner(
  handlers: { search?: () => void } = {},
): (action: AppBarAction) => void {
  const navigator = useNavigator();
  const { search } = handlers;
  return useCallback(
    (action: AppBarAction) => {
      if (action.kind === 'about') navigator.pushNamed(ABOUT_ROUTE);
      else search?.();
    },
    [navigator, search],
  );
}
