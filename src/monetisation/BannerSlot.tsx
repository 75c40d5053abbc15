import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ActivityConfig } from '../app/config/index.ts';
import type { BannerView } from '../platform/ads/index.ts';
import type { BannerAdManager } from './BannerAdManager.ts';
import { BannerSlotNotifier, type BannerSlotState } from './BannerSlotNotifier.ts';
import { EmptyBannerSlot } from './EmptyBannerSlot.tsx';

const INITIAL: BannerSlotState = { kind: 'BannerSlotInitial' };
const noSubscription = () => () => {};

/**
 * The bottom banner of a framed page: centred under a thin separator, inside the safe area,
 * from the moment there is a banner to show. A page without a banner gets no space at all.
 */
export function BannerSlot({
  activity,
  banners,
}: {
  readonly activity: ActivityConfig;
  readonly banners: BannerAdManager;
}) {
  const [notifier, setNotifier] = useState<BannerSlotNotifier>();
  useEffect(() => {
    const own = new BannerSlotNotifier();
    setNotifier(own);
    return () => own.close();
  }, []);
  const state = useSyncExternalStore(
    notifier?.subscribe ?? noSubscription,
    () => notifier?.state ?? INITIAL,
    () => INITIAL,
  );
  // Chosen once per page and slot, not on every render: a new choice would mean a new ad
  // request, and each loaded answer re-renders the slot.
  const banner = useMemo(
    () => (notifier === undefined ? undefined : banners.bannerFor(activity, notifier)),
    [notifier, activity, banners],
  );

  if (banner === undefined) return <EmptyBannerSlot />;
  const loaded = state.kind === 'BannerSlotLoaded';
  return (
    <Box
      role="region"
      aria-label="Advertisement"
      data-banner-slot={loaded ? 'loaded' : 'loading'}
      // the same in both states: being loaded only rebuilds the slot around its banner
      sx={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: 1,
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <BannerHost view={banner} />
    </Box>
  );
}

function BannerHost({ view }: { readonly view: BannerView }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = ref.current;
    if (host === null) return;
    return view.attach(host);
  }, [view]);
  return <Box ref={ref} sx={{ width: view.size.width, height: view.size.height, flexShrink: 0 }} />;
}
