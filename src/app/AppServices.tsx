import { createContext, useContext, type ReactNode } from 'react';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import type { NetworkPort } from '../platform/network/index.ts';
import type { ActivityConfig } from './config/ActivityConfig.ts';
import type { RouteNavigator } from './navigator/Navigator.ts';

/**
 * The gate every ad-eligible navigation passes: it may ask for the target's permissions or
 * show an ad first, and runs the navigation once, afterwards.
 */
export interface NavigationGate {
  openWithInterstitial(target: ActivityConfig, continuation: () => void): Promise<void>;
  /** Pushes the target's page; the navigator is looked up only when the navigation runs. */
  pushActivity(navigatorOf: () => RouteNavigator, target: ActivityConfig): Promise<void>;
  /** Pops the top page (the open drawer) and pushes the target's page in its place. */
  switchToActivity(navigatorOf: () => RouteNavigator, target: ActivityConfig): Promise<void>;
}

/**
 * Services that the composition root hands to the screens. Screens ask for them here instead
 * of importing them, so a page renders the same with or without ads and prompts, and tests
 * can inject their own.
 */
export interface AppServices {
  /** The banner area of a page that reserves one. */
  readonly bannerSlot?: (activity: ActivityConfig) => ReactNode;
  /** Asked after every build of a framed page. */
  readonly requestRatePrompt?: () => void;
  /** Sends a failure the screen handled, and showed, to the error reporting. */
  readonly reportError?: (error: unknown) => void;
  /** The navigation gate; without one a navigation runs at once. */
  readonly gate?: NavigationGate;
  /** The one HTTP client of the app. */
  readonly http?: HttpPort;
  /** Network changes and host reachability. */
  readonly network?: NetworkPort;
}

/** Runs every navigation at once: the gate of an app without ads. */
export const openGate: NavigationGate = {
  openWithInterstitial: async (_target, continuation) => continuation(),
  pushActivity: async (navigatorOf, target) => navigatorOf().pushNamed(target.route),
  switchToActivity: async (navigatorOf, target) => {
    const navigator = navigatorOf();
    navigator.pop();
    navigator.pushNamed(target.route);
  },
};

const ServicesContext = createContext<AppServices>({});

export function ServicesScope(props: { services: AppServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  return useContext(ServicesContext);
}

/** The navigation gate of the app. */
export function useNavigationGate(): NavigationGate {
  return useContext(ServicesContext).gate ?? openGate;
}

/** The app's HTTP client; a page that fetches is drawn only inside the composition root. */
export function useHttp(): HttpPort {
  const http = useContext(ServicesContext).http;
  if (http === undefined) throw new Error('useHttp outside the app services');
  return http;
}

/** The app's network port. */
export function useNetworkPort(): NetworkPort {
  const network = useContext(ServicesContext).network;
  if (network === undefined) throw new Error('useNetworkPort outside the app services');
  return network;
}
