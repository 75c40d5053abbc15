import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
// The plugin would fetch its web code on first use, a request of its own that fails when
// the device is offline: just when the connection monitor starts. Taken in with this module.
import { Network as WebNetwork } from '@capacitor/network/dist/esm/web.js';
import { debugPrint } from '../debug/debugPrint.ts';
import { SocketError } from '../http/HttpPort.ts';
import type { NetworkListener, NetworkPort } from './NetworkPort.ts';
import { probeUrl } from './probeUrl.ts';

const PROBE_TIMEOUT_MS = 10_000;

interface StatusSource {
  addListener(
    event: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Connection events through the network plugin (browser online/offline events on the web);
 * reachability by a request to the probe host. The probe is a no-cors HEAD: the answer stays
 * opaque, but any answer at all proves the host is reachable.
 */
export class CapacitorNetwork implements NetworkPort {
  private readonly source: StatusSource;
  private readonly fetchFn: FetchFunction;
  private readonly platform: string;

  constructor(options: { source?: StatusSource; fetch?: FetchFunction; platform?: string } = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.platform = options.platform ?? Capacitor.getPlatform();
    this.source = options.source ?? (this.platform === 'web' ? WebNetwork : Network);
  }

  onChange(listener: NetworkListener): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    this.source
      .addListener('networkStatusChange', (status) => {
        if (!cancelled) listener({ wifiOrMobile: countsAsWifiOrMobile(status, this.platform) });
      })
      .then(
        (h) => {
          if (cancelled) void h.remove();
          else handle = h;
        },
        (error: unknown) => debugPrint(`Network events unavailable: ${String(error)}`),
      );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }

  async isHostReachable(host: string): Promise<boolean> {
    const url = probeUrl(host);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await this.fetchFn(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch (error) {
      if (controller.signal.aborted || error instanceof TypeError) {
        throw new SocketError(`Probe host ${host} not reachable`, { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Browsers without the Network Information API report a working connection as "unknown";
 * on the web that still is a data connection worth probing. Natively the plugin names Wi-Fi
 * and cellular, and only those count.
 */
export function countsAsWifiOrMobile(status: ConnectionStatus, platform: string): boolean {
  if (status.connectionType === 'wifi' || status.connectionType === 'cellular') return true;
  return platform === 'web' && status.connected && status.connectionType === 'unknown';
}
