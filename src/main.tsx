import { appConfig } from './app/definition/appConfig.ts';
import { ErrorReporter } from './app/startup/ErrorReporter.ts';
import { isNativeShell } from './platform/device/isNativeShell.ts';
import { silenceDebugPrint } from './platform/debug/debugPrint.ts';
import { webPlatform, type Platform } from './shell/platformPorts.ts';
import { startApp } from './shell/startApp.tsx';
import { afterFirstIdle } from './app/whenIdle.ts';

/**
 * The native app loads its platform code first, under the launch splash. The web draws its
 * first page without it: the ports that need it load their code on first use, or at the
 * first idle moment.
 */
function choosePlatform(): void {
  silenceDebugPrint();
  if (!isNativeShell()) {
    const web = webPlatform(() => import('./shell/platformSide.ts').then((m) => m.laterWebPorts()));
    main(web);
    void afterFirstIdle().then(() => web.preload());
    return;
  }
  import('./shell/platformSide.ts').then(
    (side) => main(side.nativePlatform()),
    (error: unknown) => console.error('The platform code could not be loaded:', error),
  );
}

function main(platform: Platform): void {
  const splash = platform.holdSplash((error) =>
    console.error('The splash could not be hidden:', error),
  );

  const config = appConfig();

  // The guarded zone: every uncaught error and rejection, from now on, is reported.
  const reporter = new ErrorReporter();
  window.addEventListener('error', (event) => reporter.report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reporter.report(event.reason));

  // The client loads once the first page is up and the page is idle, so its code never
  // competes with the first paint; reports made meanwhile wait. Each client's module brings
  // the code that scrubs what the client is sent.
  const toConsole = () =>
    import('./app/startup/consoleClient.ts').then((m) =>
      reporter.attach(m.consoleClient(config), m.scrubError),
    );
  afterFirstIdle()
    .then(() =>
      config.reporting.endpoint === ''
        ? toConsole()
        : import('./app/startup/loadReportingClient.ts').then(async (loader) =>
            reporter.attach(
              await loader.loadReportingClient(config, platform.native),
              loader.scrubError,
            ),
          ),
    )
    .catch((error: unknown) => {
      console.error('Error reporting could not start:', error);
      // without a client's code (offline) the reports wait: none goes out unscrubbed
      toConsole().catch(() => {});
    });

  // The offline worker is registered once the first page is up: it stores the app shell,
  // which competes with nothing the first page needs then.
  void afterFirstIdle()
    .then(() => import('virtual:offline-worker'))
    .then((worker) => worker.registerOfflineWorker())
    .catch((error: unknown) => reporter.report(error));

  // A task of its own: evaluating the app's code is already a long one, and the first page
  // is on screen (prerendered) meanwhile, so the browser gets a turn in between.
  setTimeout(() => {
    try {
      startApp(config, reporter, splash, platform);
    } catch (error) {
      reporter.report(error);
      splash.release();
    }
  }, 0);
}

choosePlatform();
