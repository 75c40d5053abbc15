import { isLoopbackHost } from '../http/isLoopbackHost.ts';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address probed to tell whether the internet is back: the root of `host` over https, or
 * over http for a loopback host, which is a local stand-in that speaks no TLS. Only a host
 * name (with an optional port) is accepted, so the setting cannot smuggle in a path, query,
 * credentials or another scheme.
 */
export function probeUrl(host: string): string {
  if (!HOST.test(host)) throw new Error('The probe host must be a host name with an optional port');
  return `${isLoopbackHost(host.replace(/:\d{1,5}$/, '')) ? 'http' : 'https'}://${host}/`;
}
