import { useEffect, useSyncExternalStore } from 'react';
import type { AdNetworkPort } from '../platform/ads/index.ts';
import { RateDialog } from './RateDialog.tsx';
import type { RatePromptService } from './RatePromptService.ts';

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

  return <RateDialog state={dialog} onAnswer={(answer) => void service.answer(answer)} />;
}
