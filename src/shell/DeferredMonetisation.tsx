import { useSyncExternalStore, type ReactNode } from 'react';
import { openGate, type NavigationGate } from '../app/AppServices.tsx';
import type { ActivityConfig } from '../app/config/ActivityConfig.ts';
import type { BackInterception } from '../monetisation/index.ts';
// the empty slot alone: the barrel would bring every service into the first page's script
import { EmptyBannerSlot } from '../monetisation/EmptyBannerSlot.tsx';
import type { MonetisationSide } from './monetisationSide.tsx';

/**
 * The monetisation side as the first page sees it before its code is in. The first page is
 * drawn and answers taps without it: its code and set-up (the ad network, the managers, the
 * ping) wait for the first idle moment, or for the first navigation that needs the gate,
 * whichever comes first. Meanwhile a navigation waits for the gate, banner slots stay empty
 * (as every slot starts) and a rating request is let go, as one made before the prompt has
 * read its stored state always was.
 */
export class DeferredMonetisation {
  private side: MonetisationSide | null = null;
  private starting: Promise<MonetisationSide | null> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<MonetisationSide>,
    private readonly reportError: (error: unknown) => void,
  ) {}

  /** Loads and sets the side up, once; null when its code could not be loaded. */
  start(): Promise<MonetisationSide | null> {
    this.starting ??= this.load().then(
      (side) => {
        this.side = side;
        for (const listener of this.listeners) listener();
        return side;
      },
      (error: unknown) => {
        // without the ads the app still works: every navigation then runs at once
        this.reportError(error);
        return null;
      },
    );
    return this.starting;
  }

  /** Passes each navigation on to the real gate, once there is one. */
  readonly gate: NavigationGate = {
    openWithInterstitial: async (target, continuation) =>
      ((await this.start())?.gate ?? openGate).openWithInterstitial(target, continuation),
    pushActivity: async (navigatorOf, target) =>
      ((await this.start())?.gate ?? openGate).pushActivity(navigatorOf, target),
    switchToActivity: async (navigatorOf, target) =>
      ((await this.start())?.gate ?? openGate).switchToActivity(navigatorOf, target),
  };

  readonly requestRatePrompt = (): void => this.side?.requestRatePrompt();

  readonly bannerSlot = (activity: ActivityConfig): ReactNode => (
    <WhenSetUp deferred={this} draw={(side) => side.bannerSlot(activity)}>
      <EmptyBannerSlot />
    </WhenSetUp>
  );

  overlays(navigator: BackInterception): ReactNode {
    return <WhenSetUp deferred={this} draw={(side) => side.overlays(navigator)} />;
  }

  /** Bound for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): MonetisationSide | null => this.side;
}

/** Draws `draw(side)` once the side is set up, `children` until then. */
function WhenSetUp(props: {
  deferred: DeferredMonetisation;
  draw: (side: MonetisationSide) => ReactNode;
  children?: ReactNode;
}) {
  const { deferred } = props;
  // the prerendered page and the first drawing are the same: without the side
  const side = useSyncExternalStore(deferred.subscribe, deferred.current, () => null);
  return side === null ? (props.children ?? null) : props.draw(side);
}
