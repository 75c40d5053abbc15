/**
 * Composition root: the one place that knows every subsystem. It makes each service once
 * (platform ports, the HTTP client, the monetisation services with the navigation gate),
 * hands them to the screens through `AppServices` and starts the user interface.
 */
import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppConfig } from '../app/config/AppConfig.ts';
import { ServicesScope, type AppServices } from '../app/AppServices.tsx';
import { Navigator } from '../app/navigator/Navigator.ts';
import { bindHistory, pageAddressesOf } from '../app/navigator/bindHistory.ts';
import { runtimeSettings } from '../app/settings.ts';
import { replayTaps, takeEarlyTaps } from '../app/startup/earlyTaps.ts';
import type { ErrorReporter } from '../app/startup/ErrorReporter.ts';
import type { SplashHold } from '../app/startup/SplashHold.ts';
import { statusBarObserver } from '../app/startup/statusBarObserver.ts';
import { appAddressOf, type AppLinksPort } from '../platform/lifecycle/AppLinksPort.ts';
import { setUrlLauncher } from '../screens/index.ts';
import { afterFirstIdle } from '../app/whenIdle.ts';
import { DeferredMonetisation } from './DeferredMonetisation.tsx';
import {
  LastPlayed,
  ResumePositions,
  VideoServicesScope,
  type VideoServices,
} from '../video/services.ts';
import { preloadPages, watchPageOf } from './activityPages.tsx';
import { PageAddresses } from './pageAddresses.ts';
import type { Platform } from './platformPorts.ts';
import { RootView } from './RootView.tsx';
import { routeTable } from './routeTable.tsx';

export function startApp(
  config: AppConfig,
  reporter: ErrorReporter,
  splash: SplashHold,
  platform: Platform,
): void {
  const { ports } = platform;
  setUrlLauncher(ports.launcher);
  const reportError = (error: unknown) => reporter.report(error);
  const monetisation = new DeferredMonetisation(
    () =>
      import('./monetisationSide.tsx').then((side) =>
        side.startMonetisationSide(
          config,
          ports,
          splash,
          reportError,
          runtimeSettings.interstitialWarmUp,
        ),
      ),
    reportError,
  );
  startUserInterface(config, reporter, platform, monetisation, splash);
  // On the web the first page is drawn and answers taps before the ads and the ping are set
  // up: their code waits for the first idle moment (a navigation asks for it earlier). In the
  // native app the launch splash covers the first drawing anyway, and a ping answered before
  // the page is drawn may still lengthen the splash, so they start at once.
  const when = platform.native ? Promise.resolve() : afterFirstIdle();
  void when.then(() => monetisation.start());
}

function startUserInterface(
  config: AppConfig,
  reporter: ErrorReporter,
  platform: Platform,
  monetisation: DeferredMonetisation,
  splash: SplashHold,
): void {
  const { ports } = platform;
  const report = (error: unknown) => reporter.report(error);
  const statusBar = statusBarObserver(config, ports.statusBar, report);
  const navigator = startNavigator(config, reporter, platform, statusBar);
  const services: AppServices = {
    bannerSlot: monetisation.bannerSlot,
    requestRatePrompt: monetisation.requestRatePrompt,
    gate: monetisation.gate,
    http: ports.http,
    network: ports.network,
    reportError: report,
  };
  const positions = new ResumePositions(ports.preferences, report);
  // read when the first page is up: only the video pages show them, and what they record
  // meanwhile stays in front of what is read
  void afterFirstIdle().then(() => positions.load());
  const videoServices: VideoServices = {
    positions,
    lastPlayed: new LastPlayed(),
    share: ports.share,
  };
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const taps = takeEarlyTaps();
  const app = (
    <StrictMode>
      <ServicesScope services={services}>
        <VideoServicesScope services={videoServices}>
          <RootView
            config={config}
            navigator={navigator}
            overlays={monetisation.overlays(navigator)}
            onPageError={report}
            onFirstDraw={() => {
              splash.pageDrawn();
              replayTaps(taps);
            }}
          />
        </VideoServicesScope>
      </ServicesScope>
    </StrictMode>
  );
  // The built page holds the first page prerendered: the app takes those elements over (no
  // second drawing, no second layout); only a page without them is drawn from nothing.
  if (container.firstElementChild !== null) {
    // as a transition, the taking-over yields to the browser between components instead of
    // holding the page in one long task; taps meanwhile are replayed by the toolkit
    startTransition(() => {
      hydrateRoot(container, app, { onRecoverableError: report });
    });
  } else {
    createRoot(container).render(app);
  }
  // the code of the other pages loads once the first is drawn and nothing else goes on
  preloadPages();
}

/**
 * The app's one navigator, with every page at its own address. On the web it is bound to
 * browser history: a reload rebuilds the whole stack from the history entry, an address
 * from outside opens its page over the pages under it. On Android the back button drives
 * it, and App Links of the configured web origin open their page the same way.
 */
function startNavigator(
  config: AppConfig,
  reporter: ErrorReporter,
  platform: Platform,
  statusBar: ReturnType<typeof statusBarObserver>,
): Navigator {
  const addresses = new PageAddresses(config, import.meta.env.BASE_URL, watchPageOf);
  const navigator = new Navigator(
    routeTable(config),
    config.initialRoute,
    [reporter.navigationObserver(), statusBar],
    (route) => addresses.addressOfRoute(route),
  );
  // the first page's bar first: the pages an address opens then tell the observer themselves
  statusBar.showFor(config.initialRoute);
  const show = (stack: readonly string[]) => {
    navigator.popToFirst();
    for (const address of stack) if (!addresses.open(navigator, address)) break;
  };
  const links: AppLinksPort | null = platform.ports.appLinks;
  if (platform.native) {
    platform.bindBackButton(() => navigator.back());
  } else {
    const restored = pageAddressesOf(window.history.state)?.slice(1);
    show(restored ?? addresses.stackFor(`${location.pathname}${location.search}`));
    bindHistory(navigator, window, (address) => addresses.open(navigator, address));
  }
  if (links !== null) {
    const openLinked = (url: string | null) => {
      const address = url === null ? null : appAddressOf(url, runtimeSettings.webOrigin);
      if (address !== null) show(addresses.stackFor(address));
    };
    links.launchUrl().then(openLinked, (error: unknown) => reporter.report(error));
    links.subscribe(openLinked);
  }
  return navigator;
}
