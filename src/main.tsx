import { Capacitor } from '@capacitor/core';
import { appConfig } from './app/definition/appConfig.ts';
import type { AppConfig } from './app/config/AppConfig.ts';
import { consoleClient, ErrorReporter } from './app/startup/ErrorReporter.ts';
import { loadReportingClient } from './app/startup/loadReportingClient.ts';
import { SplashHold } from './app/startup/SplashHold.ts';
import { platformSplash } from './platform/splash/index.ts';
import { silenceDebugPrint } from './platform/debug/debugPrint.ts';
import { startApp } from './shell/startApp.tsx';
import { afterFirstIdle } from './app/whenIdle.ts';

function main(): void {
  silenceDebugPrint();
  // the native splash went up when the app was launched, before this page started loading
  const splash = new SplashHold(platformSplash(), performance.timeOrigin, (error) =>
    console.error('The splash could not be hidden:', error),
  );

  let config: AppConfig;
  try {
    config = appConfig();
  } catch (error) {
    // Before reporting exists there is nobody to tell but the console.
    console.error('The app definition could not be built:', error);
    splash.release();
    return;
  }

  // The guarded zone: every uncaught error and rejection, from now on, is reported.
  const reporter = new ErrorReporter();
  window.addEventListener('error', (event) => reporter.report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reporter.report(event.reason));

  // The client loads once the first page is up and the page is idle, so its code never
  // competes with the first paint; reports made meanwhile wait.
  const client =
    config.reporting.endpoint === ''
      ? Promise.resolve(consoleClient(config))
      : afterFirstIdle().then(() => loadReportingClient(config, Capacitor.isNativePlatform()));
  client.then(
    (c) => reporter.attach(c),
    (error: unknown) => {
      console.error('Error reporting could not start:', error);
      reporter.attach(consoleClient(config));
    },
  );

  try {
    startApp(config, reporter, splash);
  } catch (error) {
    reporter.report(error);
    splash.release();
  }
}

main();
