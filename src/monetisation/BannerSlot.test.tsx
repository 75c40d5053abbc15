// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TestAdNetwork } from '../platform/ads/index.ts';
import { AdSdk } from './AdSdk.ts';
import { BannerAdManager } from './BannerAdManager.ts';
import { BannerSlot } from './BannerSlot.tsx';
import { target } from './testTargets.ts';

beforeAll(() => {
  AdSdk.install(new TestAdNetwork({ loadDelayMs: 5 }));
  BannerAdManager.instance.append({ placementId: 'P-banner' });
});

afterEach(cleanup);

describe('BannerSlot', () => {
  it('takes no space and names no region on a page without a banner', () => {
    const { container } = render(<BannerSlot activity={target('/x', { showBanner: true })} />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(container.querySelector('[data-banner-slot="none"]')).not.toBeNull();
  });

  it('shows the loaded test banner in the region "Advertisement"', async () => {
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    const { container } = render(<BannerSlot activity={page} />);
    expect(container.querySelector('[data-banner-slot="loading"]')).not.toBeNull();
    const region = await screen.findByRole('region', { name: 'Advertisement' });
    await waitFor(() => expect(region.dataset.bannerSlot).toBe('loaded'));
    expect(region.textContent).toBe('Test ad This is a test banner.');
    expect(region.querySelector('[title="Placement P-banner"]')).not.toBeNull();
  });

  it('keeps one creative across re-renders of the page', async () => {
    const page = target('/home', { showBanner: true, bannerNetworks: ['facebookBanner'] });
    const { rerender, container } = render(<BannerSlot activity={page} />);
    await waitFor(() =>
      expect(container.querySelector('[data-banner-slot="loaded"]')).not.toBeNull(),
    );
    const creative = container.querySelector('button');
    rerender(<BannerSlot activity={page} />);
    expect(container.querySelectorAll('button')).toHaveLength(1);
    expect(container.querySelector('button')).toBe(creative);
  });
});
