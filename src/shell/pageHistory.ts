/**
 * The navigator's web addresses at work: on the web the stack mirrored into browser history
 * (a reload rebuilds the whole stack from the history entry, an address from outside opens
 * its page over the pages under it); in the native app, App Links of the configured web
 * origin opening their page the same way. A chunk of its own: the first page at the app's
 * base address is drawn without it.
 */
import type { AppConfig } from '../app/config/AppConfig.ts';
import type { Navigator } from '../app/navigator/Navigator.ts';
import { bindHistory, pageAddressesOf } from '../app/navigator/bindHistory.ts';
import { runtimeSettings } from '../app/settings.ts';
import { appAddressOf } from '../platform/lifecycle/AppLinksPort.ts';
import { watchPageOf } from './activityPages.tsx';
import { PageAddresses } from './pageAddresses.ts';
import type { Platform } from './platformPorts.ts';

export function followAddresses(
  config: AppConfig,
  navigator: Navigator,
  platform: Platform,
  report: (error: unknown) => void,
  /** Whether the web's stack is rebuilt from the page's address and history entry first. */
  rebuild: boolean,
): void {
  const addresses = new PageAddresses(config, import.meta.env.BASE_URL, watchPageOf);
  const show = (stack: readonly string[]) => {
    navigator.popToFirst();
    for (const address of stack) if (!addresses.open(navigator, address)) break;
  };
  if (!platform.native) {
    if (rebuild) {
      const restored = pageAddressesOf(window.history.state)?.slice(1);
      show(restored ?? addresses.stackFor(`${location.pathname}${location.search}`));
    }
    bindHistory(navigator, window, (address) => addresses.open(navigator, address));
  }
  const links = platform.ports.appLinks;
  if (links !== null) {
    const openLinked = (url: string | null) => {
      const address = url === null ? null : appAddressOf(url, runtimeSettings.webOrigin);
      if (address !== null) show(addresses.stackFor(address));
    };
    links.launchUrl().then(openLinked, report);
    links.subscribe(openLinked);
  }
}
