/*
 * Hands the configuration, the navigator and the key of the surrounding page down the React tree
 * through three contexts. Each starts as null, which lets the first two hooks detect a missing
 * AppScope and throw, so their callers need no null check. For the page key, null is an ordinary
 * answer.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './config/AppConfig.ts';
import type { Navigator } from './navigator/Navigator.ts';

const AppConfigContext = createContext<AppConfig | null>(null);
const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<string | null>(null);

/** Provides the one configuration and the one navigator to every screen. */
export function AppScope(props: { config: AppConfig; navigator: Navigator; children: ReactNode }) {
  return (
    <AppConfigContext.Provider value={props.config}>
      <NavigatorContext.Provider value={props.navigator}>
        {props.children}
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
}

/**
 * With nested scopes the nearest one wins, so an element reads the key of the innermost page
 * around it.
 */
export function PageScope(props: { pageKey: string; children: ReactNode }) {
  return <PageContext.Provider value={props.pageKey}>{props.children}</PageContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig outside the app scope');
  return config;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside the app scope');
  return navigator;
}

/** The key of the navigator page this element is drawn in (null outside any page). */
export function usePageKey(): string | null {
  return useContext(PageContext);
}
