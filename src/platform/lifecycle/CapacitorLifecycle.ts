/*
 * Passes the app plugin's two events on to a listener as `paused` and `resumed`.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleListener, LifecyclePort } from './LifecyclePort.ts';

/** The native app's pause and resume events. */
export class CapacitorLifecycle implements LifecyclePort {
  subscribe(listener: LifecycleListener): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    // Removal waits for each registration's promise, so unsubscribing before it settles still
    // removes the listener.
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
