// @vitest-environment happy-dom
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  AdNetworkPlugin,
  BannerResultEvent,
  InterstitialResultEvent,
  ShowBannerOptions,
} from './AdNetworkPlugin.ts';
import { STANDARD_BANNER, type BannerResult, type InterstitialResult } from './AdNetworkPort.ts';
import { PluginAdNetwork } from './PluginAdNetwork.ts';
import { TestAdNetwork } from './TestAdNetwork.ts';
import { TestAdNetworkPlugin } from './TestAdNetworkPlugin.ts';

/**
 * Even with 0 this waits for a timer turn, so promise chains already under way get to run first.
 * The tests use it to let the adapter's unawaited plugin calls go out before they look at the
 * outcome.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(() => {
  // The tests share one document, so a host or dialog left behind would be found by a later test's
  // document.querySelector.
  document.body.replaceChildren();
});

/** What a native implementation sees: the calls, and a way to send result events. */
class RecordingPlugin implements AdNetworkPlugin {
  /**
   * Pairs of method name and options in the order the calls came in, which lets a test check that
   * a move went out before a removal.
   */
  readonly calls: [string, unknown][] = [];
  /**
   * Handlers are kept by event name. The `never` parameter lets handlers of both event types sit
   * in the same lists, at the price of the cast in emit.
   */
  private readonly listeners: Record<string, ((event: never) => void)[]> = {};

  /**
   * The two overloads tie each event name to its own event type for callers; the loose signature
   * below them is not callable from outside.
   */
  emit(eventName: 'bannerResult', event: BannerResultEvent): void;
  emit(eventName: 'interstitialResult', event: InterstitialResultEvent): void;
  emit(eventName: string, event: unknown): void {
    // Delivery is synchronous, so a test can check the results on the very next line. An event
    // name with no handlers is dropped quietly.
    for (const l of this.listeners[eventName] ?? []) l(event as never);
  }

  async initialize() {
    this.calls.push(['initialize', {}]);
    return { initialized: true };
  }
  async showBanner(options: ShowBannerOptions) {
    this.calls.push(['showBanner', options]);
  }
  async moveBanner(options: object) {
    this.calls.push(['moveBanner', options]);
  }
  async removeBanner(options: object) {
    this.calls.push(['removeBanner', options]);
  }
  async loadInterstitial(options: object) {
    this.calls.push(['loadInterstitial', options]);
    return { requested: true };
  }
  async showInterstitial(options: object) {
    this.calls.push(['showInterstitial', options]);
    return { shown: true };
  }
  /**
   * Registration is left out of `calls`, so the list holds ad calls alone and tests can pick
   * entries by position. The handle's remove does nothing because PluginAdNetwork keeps its
   * listeners and discards the handle.
   */
  async addListener(
    eventName: string,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> {
    (this.listeners[eventName] ??= []).push(listener);
    return { remove: async () => {} };
  }
}

const banner = (network: PluginAdNetwork, results: BannerResult[], placementId = 'B1') =>
  network.bannerView({
    placementId,
    size: STANDARD_BANNER,
    keepAlive: true,
    // Keeps the result and drops the payload, so tests compare plain lists of result names.
    listener: (r) => results.push(r),
  });

describe('the ad network plugin, answered by the test network', () => {
  // Builds a fresh chain per test: adapter, plugin, test network with a 5 ms load delay. The
  // second constructor argument passes a bound back action through the plugin to the network,
  // where the overlay picks it up.
  const network = () => {
    const plugin = new TestAdNetworkPlugin(new TestAdNetwork({ loadDelayMs: 5 }));
    return { plugin, network: new PluginAdNetwork(plugin, (r) => plugin.bindBackAction(r)) };
  };

  it('draws a banner into its host, reports its results, and takes it down', async () => {
    const { network: ads } = network();
    const results: BannerResult[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    // attach returns before anything is drawn, since showBanner waits for the event listeners to
    // be registered. The creative is therefore looked up only after LOADED has arrived.
    const detach = banner(ads, results).attach(host);
    // the test banner loads after its delay, behind the plugin's asynchronous calls
    await vi.waitFor(() => expect(results[0]).toBe('LOADED'));
    const creative = host.querySelector('button');
    expect(creative?.textContent).toBe('Test ad This is a test banner.');
    expect(creative?.title).toBe('Placement B1');
    creative!.click();
    // An impression may land between LOADED and CLICKED, depending on the DOM's
    // IntersectionObserver, so the list is not compared exactly.
    expect(results).toContain('CLICKED');
    detach();
    // The removal is chained behind the show promise, so the creative is still in the host right
    // after detach() and gone one timer turn later.
    await wait(0);
    expect(host.children).toHaveLength(0);
  });

  it('gives each interstitial its own results, and the back action closes the one on screen', async () => {
    const { network: ads } = network();
    const backHandlers: (() => boolean)[] = [];
    // Plays the app's back action: handlers are stacked, and the returned function takes its own
    // handler off again.
    ads.bindBackAction((handler) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    });
    const first: InterstitialResult[] = [];
    const second: InterstitialResult[] = [];
    // With a fresh adapter these two get the ids interstitial-1 and interstitial-2. The second is
    // never loaded, so anything in its list would mean that events were routed to the wrong ad.
    const a = ads.interstitial('I1', (r) => first.push(r));
    ads.interstitial('I2', (r) => second.push(r));
    // true means that the request was accepted; LOADED follows as an event about 5 ms later, hence
    // the separate wait.
    expect(await a.load()).toBe(true);
    await vi.waitFor(() => expect(first).toEqual(['LOADED']));
    // show answers before the overlay exists, because drawing happens in a timer even for a delay
    // of 0. The wait below lets that timer run.
    expect(await a.show(0)).toBe(true);
    await wait(0);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-description')).toBe(
      'Placement I1',
    );
    // pop takes the handler out before it runs, so the release during dismissal finds index -1,
    // and splice(-1, 1) on the now empty array removes nothing.
    expect(backHandlers.pop()!()).toBe(true);
    expect(first).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION', 'DISMISSED']);
    expect(second).toEqual([]);
  });

  it('answers a show with nothing loaded with false and an error result', async () => {
    const { network: ads } = network();
    const results: InterstitialResult[] = [];
    // Without a load the ad refuses at once, and the error event is delivered during the call, so
    // it is in the list by the time false comes back.
    expect(await ads.interstitial('I3', (r) => results.push(r)).show(0)).toBe(false);
    expect(results).toEqual(['ERROR']);
  });
});

describe('the ad network plugin, as a native implementation sees it', () => {
  it('sends plain messages naming each ad, and routes result events back by that name', async () => {
    const plugin = new RecordingPlugin();
    const ads = new PluginAdNetwork(plugin);
    expect(await ads.init()).toBe(true);

    const results: BannerResult[] = [];
    const host = document.body.appendChild(document.createElement('div'));
    const detach = banner(ads, results, 'B9').attach(host);
    // showBanner goes out after both addListener promises resolve, so it is not yet recorded when
    // attach returns.
    await wait(0);
    const [, shown] = plugin.calls.find(([name]) => name === 'showBanner')!;
    // The id is generated by the adapter, so it is set aside and the remaining fields are compared
    // exactly.
    const { bannerId, ...rest } = shown as ShowBannerOptions;
    // The host had no id, so attach gave it one, and the message must name that same id. The frame
    // is all zeros because the test DOM does no layout.
    expect(rest).toEqual({
      placementId: 'B9',
      width: 320,
      height: 50,
      keepAlive: true,
      hostElementId: host.id,
      frame: { x: 0, y: 0, width: 0, height: 0 },
    });
    // The options must survive being turned into JSON for a native side. A function among them,
    // for example, would vanish in the round trip and fail this comparison.
    expect(JSON.parse(JSON.stringify(shown))).toEqual(shown);

    // The first event names the attached banner and reaches its listener. The second names an
    // unknown id, finds no listener and is dropped.
    plugin.emit('bannerResult', { bannerId, result: 'LOADED', payload: { native: 1 } });
    plugin.emit('bannerResult', { bannerId: 'someone-else', result: 'ERROR', payload: null });
    expect(results).toEqual(['LOADED']);

    // Both the move and the removal are chained on the settled show promise, so they go out in the
    // order they were asked for, after this code yields.
    window.dispatchEvent(new Event('resize'));
    detach();
    await wait(0);
    expect(plugin.calls.slice(-2)).toEqual([
      ['moveBanner', { bannerId, frame: { x: 0, y: 0, width: 0, height: 0 } }],
      ['removeBanner', { bannerId }],
    ]);
    // detach forgets the listener at once, so a result that arrives late from the native side no
    // longer reaches the caller.
    plugin.emit('bannerResult', { bannerId, result: 'CLICKED', payload: null });
    expect(results).toEqual(['LOADED']);
  });

  it('loads and shows an interstitial by its id, with its placement', async () => {
    const plugin = new RecordingPlugin();
    const ads = new PluginAdNetwork(plugin);
    const results: InterstitialResult[] = [];
    const ad = ads.interstitial('I7', (r) => results.push(r));
    await ad.load();
    await ad.show(250);
    // init was not called and listener registration is not recorded, so the first two entries are
    // the load and the show.
    const [load, show] = plugin.calls.map(([, options]) => options) as { adId: string }[];
    expect(load).toEqual({ adId: load!.adId, placementId: 'I7' });
    // The show must carry the id from the load message, since that id is what ties both calls and
    // later events to one ad. The delay is passed on unchanged for the plugin to apply.
    expect(show).toEqual({ adId: load!.adId, placementId: 'I7', delayMs: 250 });
    plugin.emit('interstitialResult', { adId: load!.adId, result: 'DISPLAYED', payload: null });
    expect(results).toEqual(['DISPLAYED']);
  });
});
