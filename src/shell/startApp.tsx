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
import { replayTaps, takeEarlyTaps } from '../app/startup/earlyTaps.ts';
import type { ErrorReporter } from '../app/startup/ErrorReporter.ts';
import type { LaunchSplash } from '../app/startup/SplashHold.ts';
import { setUrlLauncher } from '../screens/index.ts';
import { afterFirstIdle } from '../app/whenIdle.ts';
import { DeferredMonetisation } from './DeferredMonetisation.tsx';
import { VideoServicesScope, type VideoServices } from '../video/services.ts';
import { preloadPages } from './activityPages.tsx';
import type { Platform } from './platformPorts.ts';
import { lateVideoMemory, loadVideoMemoryCode } from './videoMemoryCode.ts';
import { RootView } from './RootView.tsx';
import { baseAddress, routeAddress } from './routeAddress.ts';
import { routeTable } from './routeTable.tsx';

export function startApp(
  config: AppConfig,
  reporter: ErrorReporter,
  splash: LaunchSplash,
  platform: Platform,
): void {
  const { ports } = platform;
  setUrlLauncher(ports.launcher);
  const reportError = (error: unknown) => reporter.report(error);
  const monetisation = new DeferredMonetisation(
    () =>
      import('./monetisationSide.tsx').then((side) =>
        side.startMonetisationSide(config, ports, splash, reportError),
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
  splash: LaunchSplash,
): void {
  const { ports } = platform;
  const report = (error: unknown) => reporter.report(error);
  const statusBar = platform.followStatusBar?.(config, report);
  const navigator = new Navigator(
    routeTable(config),
    config.initialRoute,
    [reporter.navigationObserver(), ...(statusBar === undefined ? [] : [statusBar])],
    routeAddress(config.initialRoute, import.meta.env.BASE_URL),
  );
  // the first page's bar first: the pages an address opens then tell the observer themselves
  statusBar?.showFor(config.initialRoute);
  if (platform.native) platform.bindBackButton(() => navigator.back());
  const services: AppServices = {
    bannerSlot: monetisation.bannerSlot,
    requestRatePrompt: monetisation.requestRatePrompt,
    gate: monetisation.gate,
    http: ports.http,
    network: ports.network,
    reportError: report,
  };
  const memory = lateVideoMemory(ports.preferences, report);
  // read when the first page is up: only the video pages show them (their code waits for
  // this code), and what they record meanwhile stays in front of what is read
  void afterFirstIdle()
    .then(loadVideoMemoryCode)
    .then(() => memory()?.positions.load())
    .catch(report);
  const videoServices: VideoServices = {
    get positions() {
      return memory()?.positions;
    },
    get lastPlayed() {
      return memory()?.lastPlayed;
    },
    share: ports.share,
  };
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const draw = () => {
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
  };
  followAddresses(config, navigator, platform, report, draw);
}

/**
 * Every page of the navigator has its own address (`pageHistory.ts`: browser history on the
 * web, App Links in the native app), followed by code of its own. On the web, a page opened
 * at the app's base address with no history entry of the app shows just the first page: it
 * is drawn at once, and that code waits for the first idle moment or the first navigation,
 * when history is written with the pages opened meanwhile. Any other address first rebuilds
 * its stack, then draws. The native app, whose back button drives the navigator, sets up its
 * App Links first, under the launch splash, as it always did.
 */
function followAddresses(
  config: AppConfig,
  navigator: Navigator,
  platform: Platform,
  report: (error: unknown) => void,
  draw: () => void,
): void {
  const base = import.meta.env.BASE_URL;
  const atFirstPage =
    !platform.native &&
    window.history.state === null &&
    location.search === '' &&
    location.pathname === baseAddress(base);
  const follow = () =>
    import('./pageHistory.ts').then((m) => {
      m.followAddresses(config, navigator, platform, report, !atFirstPage);
    });
  if (platform.native && platform.ports.appLinks === null) {
    draw();
    return;
  }
  if (!atFirstPage) {
    // a failure leaves the first page, without history, rather than nothing
    follow().then(draw, (error: unknown) => {
      report(error);
      draw();
    });
    return;
  }
  draw();
  let following = false;
  const start = () => {
    if (following) return;
    following = true;
    stopWatching();
    follow().catch(report);
  };
  const stopWatching = navigator.subscribe(start);
  void afterFirstIdle().then(start);
}
