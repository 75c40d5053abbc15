import { dequal } from 'dequal';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder with one current state. Every change replaces the state by a new immutable
 * value; listeners hear each published value once. A value equal to the current one (same
 * kind, equal fields, lists element by element) is not published again, and a closed holder
 * publishes nothing: late answers of requests that outlive their screen are dropped here.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as it is. Returns the unsubscribe. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops publishing and lets go of every listener. Calling it again does nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(next: S): void {
    if (this.closed) return;
    // The very first emit goes out even when it equals the initial state, so a holder that
    // starts in a state and announces it is heard.
    if (this.emitted && dequal(next, this.current)) return;
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A faulty listener must neither starve the others nor turn into a failure of the
        // holder's own work (a load that succeeded would be reported as failed). It surfaces
        // as an uncaught error, where the error reporting picks it up.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
