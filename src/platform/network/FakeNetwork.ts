import type { NetworkChange, NetworkListener, NetworkPort } from './NetworkPort.ts';

type Lookup = (host: string) => boolean | Promise<boolean>;

/**
 * Scripted network for tests: `change` plays a connection event to every current listener;
 * `lookup` (replaceable) answers the reachability probe, or throws to play a failed one.
 */
export class FakeNetwork implements NetworkPort {
  readonly probed: string[] = [];
  private readonly listeners = new Set<NetworkListener>();

  constructor(public lookup: Lookup = () => true) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: NetworkListener): () => void {
    const own = (change: NetworkChange) => listener(change);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  async isHostReachable(host: string): Promise<boolean> {
    this.probed.push(host);
    return this.lookup(host);
  }

  change(change: NetworkChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
