// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationGate } from '../app/AppServices.tsx';
import { aboutActivity } from '../app/config/testing/activityFixtures.ts';
import { DeferredMonetisation } from './DeferredMonetisation.tsx';
import type { MonetisationSide } from './monetisationSide.tsx';

afterEach(cleanup);

const target = aboutActivity('/about');

/** A side whose set-up finishes when the test says so, with a gate that records its calls. */
function pendingSide() {
  // Filled in call order as `<method> <route>`, so one comparison checks which gate method ran,
  // for which target and how often.
  const calls: string[] = [];
  const gate: NavigationGate = {
    // Runs the continuation itself, so a test can tell a navigation that was held from one that
    // went through.
    openWithInterstitial: async (t, continuation) => {
      calls.push(`interstitial ${t.route}`);
      continuation();
    },
    // The navigator getter is never called, which lets a test pass an empty object for the
    // navigator.
    pushActivity: async (_navigatorOf, t) => void calls.push(`push ${t.route}`),
    switchToActivity: async (_navigatorOf, t) => void calls.push(`switch ${t.route}`),
  };
  const ratePrompt = vi.fn();
  const side: MonetisationSide = {
    gate,
    bannerSlot: () => <div data-testid="banner" />,
    requestRatePrompt: ratePrompt,
    overlays: () => <div data-testid="overlays" />,
  };
  // Does nothing until `load` has been called: the promise's executor then puts its resolver here
  // synchronously. A test must therefore cause the load before it calls `finish()`, or the side
  // stays pending.
  let finish: (side: MonetisationSide) => void = () => {};
  const load = vi.fn(() => new Promise<MonetisationSide>((done) => (finish = done)));
  // `finish` is wrapped in a function so that it reads the variable at call time; passing the
  // variable itself would hand out the initial no-op.
  return { calls, ratePrompt, load, finish: () => finish(side) };
}

describe('the monetisation side before and after its set-up', () => {
  it('holds a navigation until the side is set up, then runs it through the real gate', async () => {
    const side = pendingSide();
    const deferred = new DeferredMonetisation(side.load, () => {});
    const ran = vi.fn();
    // Not awaited yet: the promise stays pending until `side.finish()`, so awaiting here would
    // hang the test.
    const navigation = deferred.gate.openWithInterstitial(target, ran);
    // the navigation itself asked for the side: no need to wait for the idle moment
    expect(side.load).toHaveBeenCalledTimes(1);
    // Lets queued promise callbacks run, so a continuation that did not wait for the side would
    // have a chance to show up.
    await Promise.resolve();
    expect(ran).not.toHaveBeenCalled();
    side.finish();
    await navigation;
    expect(ran).toHaveBeenCalledTimes(1);
    expect(side.calls).toEqual(['interstitial /about']);
    // A navigation after the set-up reuses the promise kept by `start()`, so the load count below
    // stays at one.
    await deferred.gate.pushActivity(() => ({}) as never, target);
    expect(side.calls).toEqual(['interstitial /about', 'push /about']);
    expect(side.load).toHaveBeenCalledTimes(1);
  });

  it('runs every navigation at once and reports why when the side cannot be loaded', async () => {
    const reported: unknown[] = [];
    const failure = new Error('offline');
    const deferred = new DeferredMonetisation(
      () => Promise.reject(failure),
      (e) => reported.push(e),
    );
    const ran = vi.fn();
    // The rejected load becomes a null side inside `start()`, so the navigation falls back to
    // `openGate` and this await resolves instead of throwing.
    await deferred.gate.openWithInterstitial(target, ran);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([failure]);
    // With no side to pass it to, the request must simply return; a throw here would fail the
    // test.
    deferred.requestRatePrompt();
  });

  it('draws an empty banner slot and no overlays until set up, then the real ones', async () => {
    const side = pendingSide();
    const deferred = new DeferredMonetisation(side.load, () => {});
    render(
      <>
        {deferred.bannerSlot(target)}
        {deferred.overlays({ interceptBack: () => () => {} })}
      </>,
    );
    expect(document.querySelector('[data-banner-slot="none"]')).not.toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('overlays')).toBeNull();
    // Setting the side notifies the subscribed slots, which draw again, so the whole set-up runs
    // inside `act` to have those updates applied before the checks.
    await act(async () => {
      const started = deferred.start();
      side.finish();
      await started;
    });
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByTestId('overlays')).toBeTruthy();
    expect(document.querySelector('[data-banner-slot="none"]')).toBeNull();
  });

  it('lets a rating request made before the set-up go, and passes later ones on', async () => {
    const side = pendingSide();
    const deferred = new DeferredMonetisation(side.load, () => {});
    // Made before `start()`, when there is no side; the request is dropped rather than queued,
    // which the check after the set-up confirms.
    deferred.requestRatePrompt();
    const started = deferred.start();
    side.finish();
    await started;
    expect(side.ratePrompt).not.toHaveBeenCalled();
    deferred.requestRatePrompt();
    expect(side.ratePrompt).toHaveBeenCalledTimes(1);
  });
});
