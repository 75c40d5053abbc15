// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScriptedAdNetwork, TestAdNetwork } from '../platform/ads/index.ts';
import { AdSdk } from './AdSdk.ts';
import { BannerAdManager } from './BannerAdManager.ts';
import { BannerSlot } from './BannerSlot.tsx';
import { target } from './testTargets.ts';

/**
 * The network and manager are shared by the tests here, except the one that scripts its own. The
 * short load delay leaves a loading state to observe.
 */
const sdk = new AdSdk(new TestAdNetwork({ loadDelayMs: 5 }));
const banners = new BannerAdManager(() => sdk);

beforeAll(() => {
  // Appended once for the whole file: doing it before each test would pile up duplicate units in
  // the shared manager.
  banners.append({ placementId: 'P-banner' });
});

afterEach(() => {
  // Unmounting also closes the notifier of the slot, so a pending settle timer publishes nothing
  // into the next test.
  cleanup();
  vi.useRealTimers();
});

describe('BannerSlot', () => {
  it('takes no space and names no region on a page without a banner', () => {
    // The page asks for a banner but lists no banner network, so the manager answers undefined and
    // the empty slot is drawn.
    const { container } = render(
      <BannerSlot activity={target('/x', { showBanner: true })} banners={banners} />,
    );
    expect(screen.queryByRole('region')).toBeNull();
    expect(container.querySelector('[data-banner-slot="none"]')).not.toBeNull();
  });

  it('shows the loaded test banner in the region "Advertisement"', async () => {
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    const { container } = render(<BannerSlot activity={page} banners={banners} />);
    // The first render has no notifier and so no banner; render also flushes the effect that
    // creates it, so the slot already reads loading here.
    expect(container.querySelector('[data-banner-slot="loading"]')).not.toBeNull();
    const region = await screen.findByRole('region', { name: 'Advertisement' });
    // The state changes no sooner than 100 ms after the loaded result, so the test polls instead
    // of reading it once.
    await waitFor(() => expect(region.dataset.bannerSlot).toBe('loaded'));
    expect(region.textContent).toBe('Test ad This is a test banner.');
    expect(region.querySelector('[title="Placement P-banner"]')).not.toBeNull();
  });

  it('shows its banner centred under the separator while loading, exactly as once loaded', async () => {
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    render(<BannerSlot activity={page} banners={banners} />);
    const region = screen.getByRole('region', { name: 'Advertisement' });
    expect(region.dataset.bannerSlot).toBe('loading');
    const look = getComputedStyle(region);
    expect([look.display, look.justifyContent]).toEqual(['flex', 'center']);
    expect(look.visibility).not.toBe('hidden');
    expect(look.borderTopStyle).toBe('solid');
    expect(look.height).not.toBe('0px');
    // The class name is generated from the styles, so an unchanged name after loading means an
    // unchanged look.
    const classWhileLoading = region.className;
    await waitFor(() => expect(region.dataset.bannerSlot).toBe('loaded'));
    expect(region.className).toBe(classWhileLoading);
  });

  it('rebuilds after every loaded result, 100 ms on', async () => {
    vi.useFakeTimers();
    const network = new ScriptedAdNetwork();
    // Each call builds a new SDK wrapper, but they share one network, and that is where the banner
    // listeners are kept.
    const scripted = new BannerAdManager(() => new AdSdk(network));
    scripted.append({ placementId: 'P-scripted' });
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    let renders = 0;
    render(
      <Profiler id="slot" onRender={() => renders++}>
        <BannerSlot activity={page} banners={scripted} />
      </Profiler>,
    );
    const listener = network.banners.at(-1)!.listener;
    const loaded = async () => {
      const before = renders;
      // The result itself must not render anything: the count holds for 99 ms and rises by exactly
      // one at 100 ms.
      act(() => listener('LOADED', null));
      await act(() => vi.advanceTimersByTimeAsync(99));
      expect(renders).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(renders).toBe(before + 1);
    };
    await loaded();
    // The slot is already loaded this time. It renders again because the notifier publishes a new
    // state object, which the store hook sees as a change.
    await loaded();
  });

  it('keeps one creative across re-renders of the page', async () => {
    // The same page object is passed to both renders. The banner is memoised on it, so a second,
    // equal object would request a new ad.
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    const { rerender, container } = render(<BannerSlot activity={page} banners={banners} />);
    await waitFor(() =>
      expect(container.querySelector('[data-banner-slot="loaded"]')).not.toBeNull(),
    );
    const creative = container.querySelector('button');
    rerender(<BannerSlot activity={page} banners={banners} />);
    expect(container.querySelectorAll('button')).toHaveLength(1);
    // Compares the DOM node itself: an ad that was detached and attached anew could look the same
    // and still be another creative.
    expect(container.querySelector('button')).toBe(creative);
  });
});
