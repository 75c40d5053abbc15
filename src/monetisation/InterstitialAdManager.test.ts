/*
 * Checks when a navigation is held back for a full-screen ad and when it is let go again. A set-up
 * function builds a manager over a scripted network, with a clock, a remote switch and a random
 * value that the test controls. A test sends navigations through the gate, plays the ad results by
 * hand, and reads the order of events from a log. The usual path is a first passage that loads, a
 * LOADED result, a passage that shows, and a DISMISSED result that runs the held navigation.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedAdNetwork } from '../platform/ads/index.ts';
import { AdSdk } from './AdSdk.ts';
import { InterstitialAdManager } from './InterstitialAdManager.ts';
import { target } from './testTargets.ts';

const adPage = target('/home', { interstitialNetworks: ['facebookInterstitial'] });

function setUp(options: { units?: string[]; warmUp?: boolean; random?: number } = {}) {
  const network = new ScriptedAdNetwork();
  const sdk = new AdSdk(network);
  // Starts well above zero because the manager reads a last show time of 0 as never shown. Tests
  // move the clock by changing this object.
  const clock = { now: 1_700_000_000_000 };
  const remote = { remoteEnabled: true };
  const lines: string[] = [];
  const manager = new InterstitialAdManager({
    sdk: () => sdk,
    now: () => clock.now,
    random: () => options.random ?? 0,
    remoteSwitch: () => remote,
    print: (line) => lines.push(line),
  });
  // Units go in before init, which hands the manager to those already in the list. A unit without
  // a manager could not release a held navigation.
  for (const placementId of options.units ?? ['i1']) manager.append({ placementId });
  manager.minIntervalMs = 120_000;
  // Off unless asked for, since the warm-up refuses a passage before any loading is done.
  manager.warmUpEnabled = options.warmUp ?? false;
  manager.init();
  const log: string[] = [];
  /** One gate passage: the manager's answer, or the navigation run at once. */
  const pass = (page = adPage) => {
    // The continuation runs later, if at all: it writes to the log when the ad goes away, not when
    // the ad is shown.
    const taken = manager.tryShow(page, () => log.push(`navigate ${page.route}`));
    if (!taken) {
      // Raises the count that the warm-up compares with its threshold. A passage taken by an ad is
      // not counted here.
      manager.onNavigate();
      log.push(`navigate ${page.route}`);
    }
    return taken;
  };
  const ad = (placementId = 'i1') => network.interstitialFor(placementId);
  return { network, clock, remote, lines, manager, log, pass, ad };
}

describe('InterstitialAdManager pacing', () => {
  it('first passage only loads; a later one shows and holds the navigation until dismissed', () => {
    const { pass, ad, log, network } = setUp();
    expect(pass()).toBe(false);
    expect(log).toEqual(['navigate /home']);
    expect(network.calls).toEqual(['init', 'load i1']);

    ad().emit('LOADED');
    expect(pass()).toBe(true);
    expect(ad().shows).toEqual([0]);
    // Still one entry: the second navigation is held while the ad is up.
    expect(log).toEqual(['navigate /home']);

    ad().emit('DISPLAYED');
    ad().emit('DISMISSED');
    expect(log).toEqual(['navigate /home', 'navigate /home']);
    // dismissed: the unit loads its next ad at once
    expect(ad().loads).toBe(2);
  });

  it('runs a second qualifying navigation within the interval at once, and shows again after it', () => {
    const { pass, ad, clock } = setUp();
    pass();
    ad().emit('LOADED');
    expect(pass()).toBe(true);
    ad().emit('DISMISSED');
    ad().emit('LOADED');
    clock.now += 119_999;
    // 119,999 is less than 120,000, so the passage is refused; one millisecond later the
    // difference equals the interval and passes.
    expect(pass()).toBe(false);
    clock.now += 1;
    expect(pass()).toBe(true);
  });

  it('keeps failing the pacing test after the clock is set back, until it passes show time plus interval', () => {
    const { pass, ad, clock } = setUp();
    pass();
    ad().emit('LOADED');
    const shownAt = clock.now;
    pass();
    ad().emit('DISMISSED');
    ad().emit('LOADED');
    clock.now = shownAt - 3_600_000;
    // The difference is now -3,600,000, which is below the interval like any other value that is
    // too small. The last show time is not reset, so the wait lasts until the clock catches up.
    expect(pass()).toBe(false);
    clock.now = shownAt + 119_999;
    expect(pass()).toBe(false);
    clock.now = shownAt + 120_000;
    expect(pass()).toBe(true);
  });

  it('shows nothing while the remote switch is off, but still loads', () => {
    const { pass, ad, remote, network } = setUp();
    remote.remoteEnabled = false;
    expect(pass()).toBe(false);
    ad().emit('LOADED');
    expect(pass()).toBe(false);
    // One load for two passages: a unit that is already loaded is not asked for again while the
    // switch is off.
    expect(network.calls).toEqual(['init', 'load i1']);
    remote.remoteEnabled = true;
    // The ad loaded earlier is used at once, because the switch is read again on each passage that
    // finds a loaded unit. Nothing has been shown yet, so pacing does not apply.
    expect(pass()).toBe(true);
  });

  it('stops with "No initialized" when there is no ping service to ask', () => {
    const network = new ScriptedAdNetwork();
    const sdk = new AdSdk(network);
    const manager = new InterstitialAdManager({ sdk: () => sdk, print: () => {} });
    manager.append({ placementId: 'i1' });
    manager.init();
    // This first call does not throw: the unit is not loaded, so the loop moves on before it reads
    // the switch.
    manager.tryShow(adPage, () => {});
    network.interstitialFor('i1').emit('LOADED');
    // With a loaded unit the switch is read, and the default for a missing one fails.
    expect(() => manager.tryShow(adPage, () => {})).toThrow('No initialized');
  });

  it.each([
    ['lists no interstitial network', target('/video')],
    ['lists another network only', target('/video', { interstitialNetworks: ['other'] })],
  ])('runs a navigation to a page that %s at once and loads nothing', (_c, page) => {
    const { pass, network } = setUp();
    expect(pass(page)).toBe(false);
    // The page is turned away before the step that loads, so init remains the one call.
    expect(network.calls).toEqual(['init']);
  });

  it('never shows during the warm-up (threshold 3), then behaves as usual', () => {
    // random 0.25 draws threshold 2 + 1 = 3
    const { pass, ad, manager, network } = setUp({ warmUp: true, random: 0.25 });
    expect(manager.warmUpThreshold).toBe(3);
    // The count is 0, 1 and 2 at these passages, all below 3, and none of them gets as far as
    // loading.
    expect([pass(), pass(), pass()]).toEqual([false, false, false]);
    expect(network.calls).toEqual(['init']);
    // The count is 3 now, so this passage goes through and starts the first load; the next one can
    // show.
    pass();
    ad().emit('LOADED');
    expect(pass()).toBe(true);
  });

  it('a passage that reaches the pacing step discards a navigation that was never run', () => {
    const { pass, ad, log } = setUp();
    pass();
    ad().emit('LOADED');
    pass();
    // the ad never reports back; the next passage (paced out) forgets the held navigation
    pass(target('/other', { interstitialNetworks: ['facebookInterstitial'] }));
    ad().emit('DISMISSED');
    // The first entry comes from the passage that only loaded. The held /home is missing, as it
    // was forgotten before DISMISSED arrived.
    expect(log).toEqual(['navigate /home', 'navigate /other']);
  });
});

describe('InterstitialAdManager with two units', () => {
  it('prefers a loaded unit other than the one shown last, and falls back to that one', () => {
    const { pass, ad, clock, manager } = setUp({ units: ['i1', 'i2'] });
    // With an interval of 0 the pacing test cannot refuse as long as the clock does not run
    // backwards.
    manager.minIntervalMs = 0;
    // Neither unit is loaded, so the loop goes through the whole list and starts both loads.
    pass();
    ad('i1').emit('LOADED');
    ad('i2').emit('LOADED');
    pass();
    expect(manager.lastShownUnit?.placementId).toBe('i1');
    ad('i1').emit('DISMISSED');
    ad('i1').emit('LOADED');

    clock.now += 1;
    // i1 comes first and is loaded, but it was shown last, so it is kept as the fallback and the
    // loop goes on to i2.
    pass();
    expect([ad('i1').shows.length, ad('i2').shows.length]).toEqual([1, 1]);
    // Dismissing starts a new load of i2, and no LOADED follows, so it stays out of the next
    // choice.
    ad('i2').emit('DISMISSED');

    // only i1 is loaded now, and i2 was shown last: i1 is the one ready
    clock.now += 1;
    expect(pass()).toBe(true);
    expect(ad('i1').shows.length).toBe(2);
    ad('i1').emit('DISMISSED');
    ad('i1').emit('LOADED');

    // i1 shown last and the only one loaded: used again as the fallback
    clock.now += 1;
    expect(pass()).toBe(true);
    expect(ad('i1').shows.length).toBe(3);
    expect(manager.lastShownUnit?.placementId).toBe('i1');
  });

  it('routes each result to the unit it belongs to', () => {
    const { pass, ad, manager } = setUp({ units: ['i1', 'i2'] });
    pass();
    ad('i2').emit('LOADED');
    // One passage set both units loading; the result for i2 must leave i1 as it was.
    expect(manager.units.map((u) => [u.placementId, u.loaded, u.loading])).toEqual([
      ['i1', false, true],
      ['i2', true, false],
    ]);
  });
});

describe('InterstitialAdManager results', () => {
  it('prints exactly one line per result', () => {
    const { pass, ad, lines } = setUp();
    pass();
    // Nothing is on screen or held here, so DISMISSED merely starts another load and ERROR has no
    // navigation to release. Neither adds a line of its own.
    for (const result of [
      'LOADED',
      'DISPLAYED',
      'LOGGING_IMPRESSION',
      'CLICKED',
      'DISMISSED',
      'ERROR',
    ] as const) {
      ad().emit(result, { placementId: 'i1' });
    }
    expect(lines).toEqual([
      'Facebook Interstitial Ad: LOADED -->  {"placementId":"i1"}',
      'Facebook Interstitial Ad: DISPLAYED -->  {"placementId":"i1"}',
      'Facebook Interstitial Ad: LOGGING_IMPRESSION -->  {"placementId":"i1"}',
      'Facebook Interstitial Ad: CLICKED -->  {"placementId":"i1"}',
      'Facebook Interstitial Ad: DISMISSED -->  {"placementId":"i1"}',
      'Facebook Interstitial Ad: ERROR -->  {"placementId":"i1"}',
    ]);
  });

  it('leaves a unit idle after a load error, and the next passage loads it again', () => {
    const { pass, ad } = setUp();
    pass();
    ad().emit('ERROR', 'no fill');
    // The error itself triggers no retry, which keeps a failing network from being asked in a
    // loop. It clears the loading flag, and that lets the next passage ask again.
    expect(ad().loads).toBe(1);
    pass();
    expect(ad().loads).toBe(2);
  });

  it('releases the held navigation when the ad on screen reports an error instead of dismissed', () => {
    const { pass, ad, log } = setUp();
    pass();
    ad().emit('LOADED');
    pass();
    ad().emit('DISPLAYED');
    ad().emit('ERROR', 'renderer crashed');
    // The ad was on screen, so the error releases the navigation just as a dismissal would.
    expect(log).toEqual(['navigate /home', 'navigate /home']);
    // a late dismissed does not run it a second time
    ad().emit('DISMISSED');
    // The continuation is taken out before it is run, so the late result finds none left.
    expect(log).toHaveLength(2);
  });

  it('runs a held navigation once when dismissed arrives twice', () => {
    const { pass, ad, log } = setUp();
    pass();
    ad().emit('LOADED');
    pass();
    ad().emit('DISMISSED');
    // The second result finds no continuation to run, though it does start a load again.
    ad().emit('DISMISSED');
    expect(log).toEqual(['navigate /home', 'navigate /home']);
  });

  it('treats a load the network rejects like an error result', async () => {
    const lines: string[] = [];
    const failing = new InterstitialAdManager({
      sdk: () =>
        new AdSdk({
          init: async () => true,
          bannerView: () => {
            // Throws so that an interstitial path that asked for a banner would fail the test.
            throw new Error('unused');
          },
          interstitial: () => ({
            load: () => Promise.reject(new Error('bridge down')),
            show: async () => true,
          }),
        }),
      remoteSwitch: () => ({ remoteEnabled: true }),
      print: (line) => lines.push(line),
    });
    failing.append({ placementId: 'x' });
    failing.init();
    failing.tryShow(adPage, () => {});
    // The rejection is handled in a promise callback, so the test has to yield before it looks.
    await Promise.resolve();
    await Promise.resolve();
    // A flag left set would keep later passages from loading this unit again.
    expect(failing.units[0]!.loading).toBe(false);
    // The payload is the error turned into a string, which puts its name before the message.
    expect(lines).toEqual(['Facebook Interstitial Ad: ERROR -->  Error: bridge down']);
  });
});
