import type { PingConfig } from '../app/config/index.ts';
import { isLoopbackHost } from '../platform/http/isLoopbackHost.ts';

export interface PingFlags {
  /** First ping of this process. */
  readonly launch: boolean;
  /** First ping after a return from the background. */
  readonly resume: boolean;
}

/**
 * The ping request: always https to the base URL's host, except that a loopback base URL
 * keeps its scheme and port, so a local stand-in of the server can answer.
 */
export function pingUrl(config: PingConfig, flags: PingFlags, nowMs: number): string {
  const base = new URL(config.baseUrl);
  const keepsOwn =
    isLoopbackHost(base.hostname) && (base.protocol === 'http:' || base.protocol === 'https:');
  const url = new URL('/v3/ping/', keepsOwn ? base.origin : `https://${base.hostname}`);
  url.search = new URLSearchParams([
    ['_v', '3'],
    ['a', config.appIdentifier],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resume ? '1' : '0'],
    ['_cb', String(Math.floor(nowMs))],
  ]).toString();
  return url.toString();
}
