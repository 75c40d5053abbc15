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
import { bindHistory, pageAddressesOf } from './app/navigator/bindHistory.ts';
import { RootView } from './app/RootView.tsx';
import { PageAddresses } from './app/routes/pageAddresses.ts';
import { routeTable, watchPageOf } from './app/routes/routeTable.tsx';
import { runtimeSettings } from './app/settings.ts';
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
import { appAddressOf, CapacitorAppLinks } from './platform/lifecycle/index.ts';
import { sharedPreferenceStore } from './platform/preferences/index.ts';
import { appShare } from './platform/share/index.ts';
import { openLink } from './screens/index.ts';
import {
  LastPlayed,
  ResumePositions,
  VideoServicesScope,
  type VideoServices,
} from './video/services.ts';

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
  const addresses = new PageAddresses(config, import.meta.env.BASE_URL, watchPageOf);
  const navigator = new Navigator(
    routeTable(config),
    config.initialRoute,
    [reporter.navigationObserver()],
    (route) => addresses.addressOfRoute(route),
  );
  // The pages an address opens go over the first page, so back leads through them.
  const show = (stack: readonly string[]) => {
    navigator.popToFirst();
    for (const address of stack) if (!addresses.open(navigator, address)) break;
  };
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!navigator.back()) void App.exitApp();
    });
    const links = new CapacitorAppLinks();
    const openLinked = (url: string | null) => {
      const address = url === null ? null : appAddressOf(url, runtimeSettings.webOrigin);
      if (address !== null) show(addresses.stackFor(address));
    };
    void links.launchUrl().then(openLinked, (error: unknown) => reporter.report(error));
    links.subscribe(openLinked);
  } else {
    // a reload keeps its whole stack; an address from outside opens its page over its parents
    const restored = pageAddressesOf(window.history.state)?.slice(1);
    show(restored ?? addresses.stackFor(`${location.pathname}${location.search}`));
    bindHistory(navigator, window, (address) => addresses.open(navigator, address));
  }
  RatePromptService.instance.init(config, { openUrl: openLink });
  const services: AppServices = {
    bannerSlot: (activity) => <BannerSlot activity={activity} />,
    requestRatePrompt,
  };
  const positions = new ResumePositions(sharedPreferenceStore(), (error) => reporter.report(error));
  void positions.load();
  const videoServices: VideoServices = {
    positions,
    lastPlayed: new LastPlayed(),
    share: appShare(),
  };
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <ServicesScope services={services}>
        <VideoServicesScope services={videoServices}>
          <RootView
            config={config}
            navigator={navigator}
            overlays={<MonetisationHost navigator={navigator} />}
            onPageError={(error) => reporter.report(error)}
          />
        </VideoServicesScope>
      </ServicesScope>
    </StrictMode>,
  );
}
