import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from './config/ActivityConfig.ts';

/**
 * Services that start-up hands to the screens. Screens ask for them here instead of importing
 * them, so a page renders the same with or without ads and prompts, and tests can inject
 * their own.
 */
export interface AppServices {
  /** The banner area of a page that reserves one. */
  readonly bannerSlot?: (activity: ActivityConfig) => ReactNode;
  /** Asked after every build of a framed page. */
  readonly requestRatePrompt?: () => void;
  /** Sends a failure the screen handled, and showed, to the error reporting. */
  readonly reportError?: (error: unknown) => void;
}

const ServicesContext = createContext<AppServices>({});

export function ServicesScope(props: { services: AppServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  return useContext(ServicesContext);
}
