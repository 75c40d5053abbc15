/*
 * Runs a complete monetisation start-up on scripted ports and checks what it leaves behind:
 * registered managers, ping requests, ad network calls, analytics calls and reported errors. Each
 * case goes through `startUp`, which builds new fakes, waits for background work to finish, and
 * returns the fakes beside the services. Cases then emit ad results on the scripted network or
 * start up a second time. Preferences carry over between two start-ups when a case passes the same
 * store to both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as monetisation from './index.ts';
import { ScriptedAdNetwork } from '../platform/ads/index.ts';
import { RecordingAnalytics } from '../platform/analytics/index.ts';
import { FakeDevice, type AppPlatform } from '../platform/device/index.ts';
import { FakeHttp, jsonAnswer } from '../platform/http/index.ts';
import { ScriptedLifecycle } from '../platform/lifecycle/index.ts';
import { ScriptedPermissions } from '../platform/permissions/index.ts';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { monetisationConfig, target } from './testTargets.ts';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// `startUp` awaits a real zero-delay timeout, so fake timers left on by one case would hang the
// next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passing `undefined` for an argument picks its default. A record in `stored` becomes a new store,
 * while a store instance is used as it is, which lets two start-ups share what was saved.
 */
async function startUp(
  device: { platform: AppPlatform; apiLevel?: number | undefined } = { platform: 'web' },
  config = monetisationConfig(),
  stored: Record<string, string> | MemoryPreferenceStore = {},
  options: { warmUp?: boolean } = {},
) {
  // Every start-up is a fresh process: new registry, managers and ping service.
  const network = new ScriptedAdNetwork();
  // An empty answer has none of the fields `applyPingAnswer` looks for, so the ping leaves the
  // configured interval as it was.
  const http = new FakeHttp(() => jsonAnswer({}));
  const fakeDevice = new FakeDevice(device.platform, device.apiLevel);
  const analytics = new RecordingAnalytics();
  const errors: unknown[] = [];
  const services = await monetisation.setupServices(
    config,
    {
      device: fakeDevice,
      adNetwork: network,
      http,
      lifecycle: new ScriptedLifecycle(),
      permissions: new ScriptedPermissions(),
      preferences:
        stored instanceof MemoryPreferenceStore ? stored : new MemoryPreferenceStore(stored),
      analytics,
      // Collected here because the default reporting raises an unhandled rejection, which Vitest
      // counts as a failure of the run.
      reportError: (e) => errors.push(e),
    },
    options,
  );
  // what start-up does next
  const analyticsManager = services.analytics;
  // The analytics manager is appended here, after those the set-up registered. That makes it last
  // in the order, and present even when the set-up skipped everything else.
  services.registry.append(analyticsManager);
  // Waiting for the stored flag first fixes the order of the recorded calls: `enabled …` comes
  // before `userId …`.
  await analyticsManager.settled;
  await monetisation.setAnalyticsUser(config, analytics);
  // A timer runs after the promise callbacks already queued, so work started without being awaited
  // can get as far as its fakes before the results are read.
  await new Promise((r) => setTimeout(r, 0));
  const managers = services.registry.managers.map((m) => m.constructor.name);
  return { services, network, http, fakeDevice, analytics, analyticsManager, errors, managers };
}

describe('setupServices', () => {
  it('registers interstitial, banner and analytics managers in that order and pings once', async () => {
    const { managers, http, network, services } = await startUp();
    expect(managers).toEqual(['InterstitialAdManager', 'BannerAdManager', 'AnalyticsManager']);
    expect(http.requests).toHaveLength(1);
    // `pingUrl` writes the launch flag as `l`, so '1' marks the first ping of the process.
    expect(new URL(http.requests[0]!).searchParams.get('l')).toBe('1');
    // one SDK start for both ad forms, and no ad loaded before the first gate passage
    expect(network.calls).toEqual(['init']);
    const interstitials = services.registry.managers[0] as monetisation.InterstitialAdManager;
    expect(interstitials.minIntervalMs).toBe(120_000);
    expect(interstitials.warmUpEnabled).toBe(false);
    expect(interstitials.units.map((u) => u.placementId)).toEqual(['inter-1']);
    expect(services.banners.units).toEqual([{ placementId: 'banner-1' }]);
  });

  // 19 is one below `MIN_ANDROID_API_LEVEL`, and a level the device cannot tell counts as too old
  // as well.
  it.each([19, undefined])('sets up nothing on Android with API level %s', async (apiLevel) => {
    const { managers, http, network, services } = await startUp({
      platform: 'android',
      apiLevel,
    });
    expect(managers).toEqual(['AnalyticsManager']);
    expect(http.requests).toEqual([]);
    expect(network.calls).toEqual([]);
    expect(() => services.ping).toThrow('No initialized');
    // pages find no banner, and gated navigations still run
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    expect(services.banners.bannerFor(page, new monetisation.BannerSlotNotifier())).toBeUndefined();
    const ran: string[] = [];
    // With no interstitial manager registered nothing holds the navigation back, so it has already
    // run when the call completes.
    await services.registry.openWithInterstitial(
      target('/x', { interstitialNetworks: ['facebookInterstitial'] }),
      () => ran.push('x'),
    );
    expect(ran).toEqual(['x']);
  });

  // Columns are platform, API level and expected device reads. 20 is the lowest level accepted; on
  // the web the level plays no part, so the device is not asked.
  it.each<[AppPlatform, number | undefined, number]>([
    ['android', 20, 1],
    ['web', undefined, 0],
  ])(
    'on %s (API level %s) sets up everything, reading the device %s time(s)',
    async (platform, apiLevel, reads) => {
      const { managers, fakeDevice } = await startUp({
        platform,
        ...(apiLevel ? { apiLevel } : {}),
      });
      expect(managers).toHaveLength(3);
      expect(fakeDevice.reads).toBe(reads);
    },
  );

  it('with no ad units still pings, and registers only the analytics manager', async () => {
    const config = monetisationConfig({ interstitialAdUnits: [], bannerAdUnits: [] });
    const { managers, http, network } = await startUp({ platform: 'web' }, config);
    expect(managers).toEqual(['AnalyticsManager']);
    expect(http.requests).toHaveLength(1);
    // Starting the ad SDK is left to the ad managers, so with none registered not even `init`
    // reaches the network.
    expect(network.calls).toEqual([]);
  });
  it('with pinging disabled sends no ping and still shows interstitials', async () => {
    const base = monetisationConfig();
    const config = { ...base, ping: { ...base.ping, enabled: false } };
    const { http, network, services } = await startUp({ platform: 'web' }, config);
    expect(http.requests).toEqual([]);
    const page = target('/home', { interstitialNetworks: ['facebookInterstitial'] });
    const ran: string[] = [];
    // No ad is loaded at the first passage, so 'first' runs at once and the passage requests one.
    // After LOADED the second passage shows it with delay 0 and holds 'second' back until
    // DISMISSED.
    await services.registry.openWithInterstitial(page, () => ran.push('first'));
    network.interstitialFor('inter-1').emit('LOADED');
    await services.registry.openWithInterstitial(page, () => ran.push('second'));
    expect(network.interstitialFor('inter-1').shows).toEqual([0]);
    expect(ran).toEqual(['first']);
    network.interstitialFor('inter-1').emit('DISMISSED');
    expect(ran).toEqual(['first', 'second']);
  });

  it.each([true, false])('sets the interstitials warm-up to the setting (%s)', async (warmUp) => {
    const { services } = await startUp(undefined, undefined, undefined, { warmUp });
    expect(services.interstitials.warmUpEnabled).toBe(warmUp);
  });
});

describe('AnalyticsManager', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored on', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored off', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('takes the flag %s', async (_c, stored, enabled) => {
    const { analyticsManager, analytics, errors } = await startUp(undefined, undefined, stored);
    expect(analyticsManager.enabled).toBe(enabled);
    expect(analytics.calls).toEqual([`enabled ${enabled}`, 'userId 123']);
    expect(errors).toEqual([]);
  });

  // The stored text is a quoted string, not a boolean, so the default (on) applies and one error
  // is reported.
  it('stays on and reports a stored flag of the wrong type', async () => {
    const { analyticsManager, errors } = await startUp(undefined, undefined, {
      FIREBASE_ANALYTICS_ENABLED: '"yes"',
    });
    expect(analyticsManager.enabled).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it.each(['"yes"', '1', ''])(
    'writes the flag back on after reading %j, so the next launch reports nothing',
    async (corrupt) => {
      // Both start-ups share this store: the first reports the bad value and replaces it with
      // 'true', which the second then reads without an error.
      const store = new MemoryPreferenceStore({ FIREBASE_ANALYTICS_ENABLED: corrupt });
      const first = await startUp(undefined, undefined, store);
      expect(first.errors).toHaveLength(1);
      expect(store.values.get('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
      const next = await startUp(undefined, undefined, store);
      expect(next.errors).toEqual([]);
      expect(next.analyticsManager.enabled).toBe(true);
      expect(next.analytics.calls).toEqual(['enabled true', 'userId 123']);
    },
  );

  // A failed read tells nothing about the stored value, so the write-back used for corrupt values
  // must not happen here: 'false' survives, though this run stays on.
  it('overwrites nothing when the store itself cannot be read', async () => {
    const store = new MemoryPreferenceStore({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    const unreadable = new Error('storage unavailable');
    vi.spyOn(store, 'get').mockRejectedValue(unreadable);
    const { analyticsManager, errors } = await startUp(undefined, undefined, store);
    expect(analyticsManager.enabled).toBe(true);
    expect(errors).toEqual([unreadable]);
    expect(store.values.get('FIREBASE_ANALYTICS_ENABLED')).toBe('false');
  });

  it('never takes a navigation over', async () => {
    const { analyticsManager } = await startUp();
    expect(analyticsManager.tryShow()).toBe(false);
  });

  it('sends no user id when the configuration has none', async () => {
    // Destructuring removes the key itself; an `undefined` override would leave it in the
    // configuration.
    const { analyticsUserId: _none, ...withoutUser } = monetisationConfig();
    const { analytics } = await startUp(undefined, withoutUser);
    expect(analytics.calls).toEqual(['enabled true']);
  });
});
