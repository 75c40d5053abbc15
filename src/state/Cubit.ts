import { dequal } from 'dequal';

export type StateListener<S> = (state: S) => void;

/** When two states count as the same, so the second is not published. */
export type StateEquality<S> = (a: S, b: S) => boolean;

/**
 * A state holder with one current state. Every change replaces the state by a new immutable
 * value; listeners hear each published value once. A value equal to the current one (same
 * kind, equal fields, lists element by element) is not published, the initial state included,
 * and a closed holder publishes nothing: late answers of requests that outlive their screen
 * are dropped here. A holder whose states need another notion of "equal" passes its own.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(
    initial: S,
    private readonly equals: StateEquality<S> = dequal,
  ) {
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
    if (this.closed || this.equals(next, this.current)) return;
    this.current = next;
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
