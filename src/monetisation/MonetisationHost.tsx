import { useEffect, useState, useSyncExternalStore } from 'react';
import { lazyPart } from '../app/index.ts';
import type { AdNetworkPort } from '../platform/ads/index.ts';
import type { RatePromptService } from './RatePromptService.ts';

// the dialog's code comes when it is first asked for: most launches never show it
export const RateDialog = lazyPart(() => import('./RateDialog.tsx').then((m) => m.RateDialog));

/** What the host needs of the app's navigator: first refusal of the back action. */
export interface BackInterception {
  interceptBack(handler: () => boolean): () => void;
}

/**
 * The overlays of the monetisation side, mounted once under the root view: the rating
 * dialog, and the back action handed to the ad network so it closes an interstitial first.
 */
export function MonetisationHost(props: {
  readonly ratePrompt: RatePromptService;
  readonly network?: AdNetworkPort;
  readonly navigator?: BackInterception;
}) {
  const { ratePrompt: service, network, navigator } = props;
  const dialog = useSyncExternalStore(
    service.subscribe,
    () => service.dialogState,
    () => service.dialogState,
  );

  useEffect(() => {
    if (navigator === undefined || network === undefined) return;
    network.bindBackAction?.((handler) => navigator.interceptBack(handler));
    return () => network.bindBackAction?.(() => () => {});
  }, [navigator, network]);

  useEffect(() => {
    if (navigator === undefined || !dialog.open) return;
    return navigator.interceptBack(() => {
      void service.answer('later');
      return true;
    });
  }, [navigator, dialog.open, service]);

  // once shown it stays mounted, so it can play its closing transition
  const [shown, setShown] = useState(false);
  if (dialog.open && !shown) setShown(true);
  if (!shown) return null;
  return <RateDialog state={dialog} onAnswer={(answer) => void service.answer(answer)} />;
}
