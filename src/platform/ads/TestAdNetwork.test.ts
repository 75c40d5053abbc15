// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { BannerResult, InterstitialResult } from './AdNetworkPort.ts';
import { STANDARD_BANNER } from './AdNetworkPort.ts';
import { TestAdNetwork } from './TestAdNetwork.ts';

/**
 * These are real timers: 10 ms outlasts the 5 ms load delay used below, and 0 lets an already due
 * timer run.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

afterEach(() => {
  document.body.replaceChildren();
});

describe('the test banner', () => {
  it('draws a labelled 320x50 creative, reports loaded, and nothing after it is taken down', async () => {
    const results: BannerResult[] = [];
    const network = new TestAdNetwork({ loadDelayMs: 5 });
    const view = network.bannerView({
      placementId: 'P1',
      size: STANDARD_BANNER,
      keepAlive: true,
      listener: (r) => results.push(r),
    });
    const host = document.body.appendChild(document.createElement('div'));
    const detach = view.attach(host);
    // attach draws synchronously, so the creative can be read before LOADED; the delay affects the
    // results alone.
    const creative = host.querySelector('button')!;
    expect(creative.textContent).toBe('Test ad This is a test banner.');
    // the placement is for developers: tooltip and accessible description, not text
    expect(creative.title).toBe('Placement P1');
    expect(creative.getAttribute('aria-description')).toBe('Placement P1');
    expect([creative.style.width, creative.style.height]).toEqual(['320px', '50px']);
    await wait(10);
    // An impression may follow LOADED within the same wait, so just the first entry is fixed.
    expect(results[0]).toBe('LOADED');
    creative.click();
    expect(results).toContain('CLICKED');
    detach();
    // Counted after detach and before the second click. The removed button still fires its click
    // handler, but the view is no longer active, so the count must stay the same.
    const before = results.length;
    creative.click();
    expect(results).toHaveLength(before);
    expect(host.children).toHaveLength(0);
  });
});

describe('the test interstitial', () => {
  // Brings an interstitial all the way onto the screen: request, 10 ms for the load to finish,
  // show, then one timer turn for the overlay to be drawn. Each call uses its own network and
  // lists.
  async function shown() {
    const results: InterstitialResult[] = [];
    const backHandlers: (() => boolean)[] = [];
    const network = new TestAdNetwork({ loadDelayMs: 5 });
    // Bound before the show because the network looks up the registrar when the overlay is drawn.
    // An overlay drawn without one would hold no back action.
    network.bindBackAction((handler) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    });
    // Must be in the body before the overlay is drawn, since elements are made inert once, at that
    // moment.
    const page = document.body.appendChild(document.createElement('main'));
    const ad = network.interstitial('I1', (r) => results.push(r));
    await ad.load();
    await wait(10);
    expect(await ad.show(0)).toBe(true);
    await wait(0);
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    return { results, backHandlers, page, dialog, ad };
  }

  it('covers the page as a modal dialog "Advertisement" with a focused "Close" button', async () => {
    const { results, page, dialog } = await shown();
    // An exact comparison works here because the overlay reports its impression directly after
    // DISPLAYED, without measuring visibility.
    expect(results).toEqual(['LOADED', 'DISPLAYED', 'LOGGING_IMPRESSION']);
    expect(dialog.getAttribute('aria-label')).toBe('Advertisement');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const close = dialog.querySelector('button')!;
    expect(close.textContent).toBe('Close');
    expect(document.activeElement).toBe(close);
    expect(page.inert).toBe(true);

    // Dismissal is synchronous, so the result, the removed dialog and the restored page can be
    // checked without waiting.
    close.click();
    expect(results.at(-1)).toBe('DISMISSED');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(page.inert).toBe(false);
  });

  it('closes on Escape', async () => {
    const { results } = await shown();
    // Sent to the document itself, where the overlay listens, so closing does not depend on which
    // element has focus.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(results.at(-1)).toBe('DISMISSED');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('takes the app back action while on screen, and only then', async () => {
    const { results, backHandlers } = await shown();
    // One handler is held while the ad is up. Calling it closes the ad, and the release then finds
    // it at index 0 and splices it out, leaving the list empty.
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]!()).toBe(true);
    expect(results.filter((r) => r === 'DISMISSED')).toHaveLength(1);
    expect(backHandlers).toHaveLength(0);
  });

  it('reports an error when asked to show with nothing loaded', async () => {
    const results: InterstitialResult[] = [];
    // The default load delay plays no part here, as load is never called and the refusal comes at
    // once.
    const ad = new TestAdNetwork().interstitial('I2', (r) => results.push(r));
    expect(await ad.show(0)).toBe(false);
    expect(results).toEqual(['ERROR']);
  });
});
