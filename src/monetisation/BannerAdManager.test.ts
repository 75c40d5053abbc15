/*
 * Plays ad results by hand against a scripted network that records its calls and keeps the
 * listener of each banner, then checks the debug lines and slot states that follow. The network,
 * the SDK wrapper and the line collector are rebuilt before each test, and the manager reaches the
 * current wrapper through a closure. A loaded result reaches its slot 100 ms later, so the tests
 * that follow it switch to fake timers before the listener is called. The last test counts the
 * orders that the unit shuffle gives over a seeded draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedAdNetwork } from '../platform/ads/index.ts';
import { setDebugPrint } from '../platform/debug/debugPrint.ts';
import { AdSdk } from './AdSdk.ts';
import { BannerAdManager } from './BannerAdManager.ts';
import { BannerSlotNotifier } from './BannerSlotNotifier.ts';
import { shuffle } from './shuffle.ts';
import { target } from './testTargets.ts';

let network: ScriptedAdNetwork;
let sdk: AdSdk;
let debugLines: string[];

beforeEach(() => {
  network = new ScriptedAdNetwork();
  sdk = new AdSdk(network);
  debugLines = [];
  // The manager prints through a module-level function, not one passed to it, so the sink must be
  // pointed at the new array before each test.
  setDebugPrint((line) => debugLines.push(line));
});

afterEach(() => {
  // Runs after a failed test as well, so a faked clock cannot carry over into the next one.
  vi.useRealTimers();
});

function manager(placements: string[], random: () => number = Math.random) {
  const m = new BannerAdManager(() => sdk, random);
  for (const placementId of placements) m.append({ placementId });
  return m;
}

const bannerPage = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });

describe('BannerAdManager.bannerFor', () => {
  it.each([
    ['no banner units', [], bannerPage],
    [
      'a page that hides banners but lists the network',
      ['b1'],
      target('/x', { bannerNetworks: ['facebookBanner'] }),
    ],
    ['a page that shows banners but lists no network', ['b1'], target('/x', { showBanner: true })],
    [
      'a page that lists another network only',
      ['b1'],
      target('/x', { showBanner: true, bannerNetworks: ['other'] }),
    ],
  ])('answers none for %s, with no network call and no log line', (_case, placements, page) => {
    // Each row fails one of the conditions checked before the SDK is asked for, which is why not
    // even an init call is recorded.
    expect(manager(placements).bannerFor(page, new BannerSlotNotifier())).toBeUndefined();
    expect(network.calls).toEqual([]);
    expect(debugLines).toEqual([]);
  });

  it('builds a 320x50 kept-alive banner of an eligible unit', () => {
    const view = manager(['b1']).bannerFor(bannerPage, new BannerSlotNotifier());
    expect(view?.placementId).toBe('b1');
    expect(network.banners[0]).toMatchObject({
      placementId: 'b1',
      size: { width: 320, height: 50 },
      keepAlive: true,
    });
  });

  it.each([
    [0.99, 'b1'],
    [0, 'b2'],
  ])('with two units takes the first of a fresh shuffle (random %s gives %s)', (r, expected) => {
    // A constant random makes the pick repeatable: 0.99 leaves b1 in front, 0 brings b2 forward.
    expect(
      manager(['b1', 'b2'], () => r).bannerFor(bannerPage, new BannerSlotNotifier())?.placementId,
    ).toBe(expected);
  });

  it('writes one debug line per result, and refreshes its slot 100 ms after loaded', async () => {
    // The fake clock must be in place before LOADED arrives, because that result starts the 100 ms
    // timer.
    vi.useFakeTimers();
    const slot = new BannerSlotNotifier();
    const states: string[] = [];
    slot.subscribe((s) => states.push(s.kind));
    manager(['b1']).bannerFor(bannerPage, slot);
    const listener = network.banners[0]!.listener;

    listener('LOADED', { placementId: 'b1' });
    listener('LOGGING_IMPRESSION', { placementId: 'b1' });
    listener('CLICKED', 'tap');
    listener('ERROR', null);
    // An object payload is printed as JSON, a string as it is and null as the word null. Of the
    // four results only LOADED also touches the slot.
    expect(debugLines).toEqual([
      'Facebook Banner Ad: LOADED -->  {"placementId":"b1"}',
      'Facebook Banner Ad: LOGGING_IMPRESSION -->  {"placementId":"b1"}',
      'Facebook Banner Ad: CLICKED -->  tap',
      'Facebook Banner Ad: ERROR -->  null',
    ]);
    // The async form of the timer call also lets promise callbacks run, which the slot needs
    // because it publishes after an awaited timeout.
    await vi.advanceTimersByTimeAsync(99);
    expect(slot.state.kind).toBe('BannerSlotInitial');
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['BannerSlotLoaded']);
  });

  it('publishes a new loaded state 100 ms after every later loaded result too', async () => {
    vi.useFakeTimers();
    const slot = new BannerSlotNotifier();
    const states: unknown[] = [];
    slot.subscribe((s) => states.push(s));
    manager(['b1']).bannerFor(bannerPage, slot);
    const listener = network.banners[0]!.listener;

    listener('LOADED', null);
    await vi.advanceTimersByTimeAsync(100);
    // The second wait starts at 100 ms and ends at 200 ms, so at 199 ms there is still one state.
    listener('LOADED', null);
    await vi.advanceTimersByTimeAsync(99);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([{ kind: 'BannerSlotLoaded' }, { kind: 'BannerSlotLoaded' }]);
    // Both states have equal content, so identity has to be checked apart. The notifier compares
    // with Object.is, and a reused object would not count as a change.
    expect(states[1]).not.toBe(states[0]);
    expect(slot.state).toBe(states[1]);
  });

  it('drops the refresh of a slot closed within the 100 ms', async () => {
    vi.useFakeTimers();
    const slot = new BannerSlotNotifier();
    const states: string[] = [];
    slot.subscribe((s) => states.push(s.kind));
    manager(['b1']).bannerFor(bannerPage, slot);
    network.banners[0]!.listener('LOADED', null);
    // Closing does not cancel the timer: it still runs out at 100 ms, and the closed slot must
    // then publish nothing. The 200 ms go well past that point.
    slot.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(states).toEqual([]);
  });

  it('initialises the network once however many units there are', async () => {
    manager(['b1', 'b2']).init();
    manager(['b3']).init();
    // Three units in two managers ask the shared SDK wrapper three times, yet the network sees one
    // init.
    expect(network.calls).toEqual(['init']);
  });

  it('never takes a navigation over', () => {
    expect(manager(['b1']).tryShow()).toBe(false);
  });
});

describe('shuffle', () => {
  it('gives every order of three items about equally often', () => {
    // mulberry32: a seeded generator keeps the draw reproducible.
    let seed = 42;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift gives 0 to 2^32 - 1, so the quotient stays at or above 0 and below 1,
      // as with Math.random.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 6000 draws over 6 orders give 1000 expected for each; counts from 911 to 1089 pass. The
    // standard deviation is about 29, so the margin is roughly three of them.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(90);
  });
});
