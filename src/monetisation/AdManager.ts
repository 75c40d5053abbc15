import type { ActivityConfig } from '../app/config/index.ts';

/** A navigation held by the gate: runs the actual page change. */
export type Continuation = () => void;

/** An entry of the ad registry, asked at every gated navigation. */
export interface AdManager {
  /** Run once by start-up after the manager's units are in place. */
  init(): void;
  /**
   * True when the manager shows an ad and takes over `continuation`, which it then runs
   * when the ad goes away; false when it did nothing and the caller must run it.
   */
  tryShow(target: ActivityConfig, continuation: Continuation): boolean;
  /** Told of every navigation the gate lets run, just before it runs. */
  onNavigate(target: ActivityConfig): void;
}
