import { Cubit } from '../state/core.ts';

export type BannerSlotState =
  { readonly kind: 'BannerSlotInitial' } | { readonly kind: 'BannerSlotLoaded' };

/** Time the creative is given to lay itself out before its slot is rebuilt around it. */
export const BANNER_SETTLE_MS = 100;

/**
 * Owned by one banner slot: moves to loaded shortly after its banner reports loaded. Every
 * loaded result is news (a refreshed creative needs its slot rebuilt around it), so its states
 * compare by identity and each one marked loaded is a new object: two in a row both publish.
 */
export class BannerSlotNotifier extends Cubit<BannerSlotState> {
  constructor() {
    super({ kind: 'BannerSlotInitial' }, Object.is);
  }

  /** A slot gone within the wait (its page closed) publishes nothing. */
  async markLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, BANNER_SETTLE_MS));
    this.emit({ kind: 'BannerSlotLoaded' });
  }
}
