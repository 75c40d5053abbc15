import type { ReactNode } from 'react';
import type { ActivityConfig, YoutubeActivityConfig } from '../app/config/ActivityConfig.ts';
import type { AppConfig } from '../app/config/AppConfig.ts';
import { activityByRoute } from '../app/config/lookup.ts';
import type { Navigator } from '../app/navigator/Navigator.ts';
import { readWatchAddress, watchAddress } from '../video/links/watchAddress.ts';
import { baseAddress, routeAddress } from './routeAddress.ts';

/** Builds the player page an address names, over the list of its activity. */
export type WatchPageBuilder = (
  activity: YoutubeActivityConfig,
  videoId: string,
  index: number,
) => ReactNode;

/**
 * The web address of every page, and the pages an address opens. The first page lives at
 * the app's base address; every other activity at its route under it; a player at its
 * list's address plus `/watch?v=ID&index=N`. An address that names nothing opens nothing,
 * so the app shows its first page.
 */
export class PageAddresses {
  private readonly base: string;
  /** The address of a named page (`routeAddress`). */
  readonly addressOfRoute: (route: string) => string;

  constructor(
    private readonly config: AppConfig,
    base: string,
    private readonly watchPage: WatchPageBuilder,
  ) {
    this.base = baseAddress(base);
    this.addressOfRoute = routeAddress(config.initialRoute, base);
  }

  /** The addresses of the pages an outside link opens above the first page, bottom first. */
  stackFor(address: string): string[] {
    const watch = readWatchAddress(address);
    if (watch !== null) {
      const list = this.videoActivityAt(watch.listAddress);
      if (list === undefined) return [];
      const listAddress = this.addressOfRoute(list.route);
      return [listAddress, watchAddress(listAddress, watch.videoId, watch.index)];
    }
    const activity = this.activityAt(address);
    if (activity === undefined || activity.route === this.config.initialRoute) return [];
    return [this.addressOfRoute(activity.route)];
  }

  /** Pushes the one page an address names; false when it names none. */
  open(navigator: Navigator, address: string): boolean {
    const watch = readWatchAddress(address);
    if (watch !== null) {
      const list = this.videoActivityAt(watch.listAddress);
      if (list === undefined) return false;
      navigator.push({
        opaque: true,
        address: watchAddress(this.addressOfRoute(list.route), watch.videoId, watch.index),
        content: this.watchPage(list, watch.videoId, watch.index),
      });
      return true;
    }
    const activity = this.activityAt(address);
    if (activity === undefined || activity.route === this.config.initialRoute) return false;
    if (!navigator.hasRoute(activity.route)) return false;
    navigator.pushNamed(activity.route);
    return true;
  }

  private videoActivityAt(address: string): YoutubeActivityConfig | undefined {
    const activity = this.activityAt(address);
    return activity?.kind === 'youtube' ? (activity as YoutubeActivityConfig) : undefined;
  }

  private activityAt(address: string): ActivityConfig | undefined {
    let path: string;
    try {
      path = decodeURI(new URL(address, 'http://app.invalid').pathname);
    } catch {
      return undefined;
    }
    if (!path.startsWith(this.base)) return undefined;
    const route = `/${path.slice(this.base.length).replace(/\/+$/, '')}`;
    return activityByRoute(this.config, route);
  }
}
