/*
 * Keeps subscribed callbacks in a set and calls them synchronously with whatever state a test
 * emits.
 */
import type { LifecycleListener, LifecyclePort, LifecycleState } from './LifecyclePort.ts';

/** A lifecycle a test drives by hand. */
export class ScriptedLifecycle implements LifecyclePort {
  private readonly listeners = new Set<LifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Iterates over a copy, so subscribing or unsubscribing inside a listener leaves this round
    // unchanged.
    for (const l of [...this.listeners]) l(state);
  }
}
