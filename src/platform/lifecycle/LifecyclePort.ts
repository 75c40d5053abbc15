/** The app's foreground/background changes. */
export type LifecycleState = 'paused' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecyclePort {
  /** Starts listening; the returned function stops it. */
  subscribe(listener: LifecycleListener): () => void;
}
