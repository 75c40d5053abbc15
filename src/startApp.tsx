/**
 * Composition root: the one place that knows every subsystem. It fills the ad registry,
 * hands the services to the screens and starts the user interface.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from './app/config/AppConfig.ts';
import { ServicesScope, type AppServices } from './app/AppServices.tsx';
import { Navigator } from './app/navigator/Navigator.ts';
import { bindHistory } from './app/navigator/bindHistory.ts';
import { RootView } from './app/RootView.tsx';
import { preloadPages, routeTable } from './app/routes/routeTable.tsx';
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
  createRoot(container).render(
    <StrictMode>
      <ServicesScope services={services}>
        <RootView
          config={config}
          navigator={navigator}
          overlays={<MonetisationHost navigator={navigator} />}
          onPageError={(error) => reporter.report(error)}
        />
      </ServicesScope>
    </StrictMode>,
  );
  // the first page is drawn: the code of the others loads while nothing else goes on
  preloadPages();
}
