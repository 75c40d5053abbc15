import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerResult, InterstitialResult } from './AdNetworkPort.ts';

/** The name a native implementation registers under (`@CapacitorPlugin(name = "AdNetwork")`). */
export const AD_NETWORK_PLUGIN = 'AdNetwork';

/** Where a banner goes, in CSS pixels of the web view: a native view is laid over it. */
export interface BannerFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShowBannerOptions {
  /** Ours, unique for the process: names the banner in later calls and in its results. */
  readonly bannerId: string;
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly keepAlive: boolean;
  /** The id of the element that holds the banner's place in the page. */
  readonly hostElementId: string;
  readonly frame: BannerFrame;
}

export interface BannerResultEvent {
  readonly bannerId: string;
  readonly result: BannerResult;
  readonly payload: unknown;
}

export interface InterstitialResultEvent {
  readonly adId: string;
  readonly result: InterstitialResult;
  readonly payload: unknown;
}

/**
 * The ad network as a Capacitor plugin: plain messages in, results as events out. On the web,
 * and on a device with no native implementation installed, our test network answers them; a
 * native implementation that binds the network's SDK answers the same calls and events.
 */
export interface AdNetworkPlugin {
  initialize(): Promise<{ initialized: boolean }>;
  showBanner(options: ShowBannerOptions): Promise<void>;
  /** The banner's place moved or changed size (rotation, a resized page). */
  moveBanner(options: { bannerId: string; frame: BannerFrame }): Promise<void>;
  removeBanner(options: { bannerId: string }): Promise<void>;
  loadInterstitial(options: { adId: string; placementId: string }): Promise<{ requested: boolean }>;
  showInterstitial(options: {
    adId: string;
    placementId: string;
    delayMs: number;
  }): Promise<{ shown: boolean }>;
  addListener(
    eventName: 'bannerResult',
    listener: (event: BannerResultEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'interstitialResult',
    listener: (event: InterstitialResultEvent) => void,
  ): Promise<PluginListenerHandle>;
}
