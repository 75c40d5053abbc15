/**
 * Composition root: the one place that knows every subsystem. It fills the ad registry,
 * hands the services to the screens and starts the user interface.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppConfig } from './app/config/AppConfig.ts';
import { ServicesScope, type AppServices } from './app/AppServices.tsx';
import { Navigator } from './app/navigator/Navigator.ts';
import { bindHistory } from './app/navigator/bindHistory.ts';
import { RootView } from './app/RootView.tsx';
import { routeTable } from './app/routes/routeTable.tsx';
import { replayTaps, takeEarlyTaps } from './app/startup/earlyTaps.ts';
import type { ErrorReporter } from './app/startup/ErrorReporter.ts';
import {
  AdRegistry,
  AnalyticsManager,
  BannerSlot,
  MonetisationHost,
  RatePromptService,
  requestRatePrompt,
  setAnalyticsUser,
  setupServices,
} from './monetisation/index.ts';
import { openLink } from './screens/index.ts';

export async function startApp(config: AppConfig, reporter: ErrorReporter): Promise<void> {
  try {
    await setupServices(config, { reportError: (error) => reporter.report(error) });
  } catch (error) {
    // Ads and pings are optional: report the failure and still open the app.
    reporter.report(error);
  }
  AdRegistry.instance.append(AnalyticsManager.instance);
  startUserInterface(config, reporter);
  setAnalyticsUser(config).catch((error: unknown) => reporter.report(error));
}

function startUserInterface(config: AppConfig, reporter: ErrorReporter): void {
  const navigator = new Navigator(routeTable(config), config.initialRoute, [
    reporter.navigationObserver(),
  ]);
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!navigator.back()) void App.exitApp();
    });
  } else {
    bindHistory(navigator, window);
  }
  RatePromptService.instance.init(config, { openUrl: openLink });
  const services: AppServices = {
    bannerSlot: (activity) => <BannerSlot activity={activity} />,
    requestRatePrompt,
  };
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const taps = takeEarlyTaps();
  const app = (
    <StrictMode>
      <ServicesScope services={services}>
        <RootView
          config={config}
          navigator={navigator}
          overlays={<MonetisationHost navigator={navigator} />}
          onPageError={(error) => reporter.report(error)}
          onReady={() => replayTaps(taps)}
        />
      </ServicesScope>
    </StrictMode>
  );
  // The built page holds the first page prerendered: the app takes those elements over (no
  // second drawing, no second layout); only a page without them is drawn from nothing.
  if (container.firstElementChild !== null) {
    // as a transition, the taking-over yields to the browser between components instead of
    // holding the page in one long task; taps meanwhile are replayed by the toolkit
    startTransition(() => {
      hydrateRoot(container, app, { onRecoverableError: (error) => reporter.report(error) });
    });
  } else {
    createRoot(container).render(app);
  }
}
