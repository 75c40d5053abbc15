/**
 * The Content-Security-Policy of the built pages, from the build's settings. Each page may
 * load code only from its own origin (and the player page from the IFrame Player API's), talk
 * only to the services the settings name, and frame only what it embeds.
 *
 * Styles allow 'unsafe-inline': the style engine writes its rules into style elements at run
 * time, the prerendered page carries them inline, and components set style attributes. A
 * nonce would be one fixed value in a static page, public to anyone who reads it, so it would
 * guard nothing more; styles cannot run code.
 */
import { isLoopbackHost } from '../../src/platform/http/isLoopbackHost.ts';
import { probeUrl } from '../../src/platform/network/probeUrl.ts';
import type { Settings } from '../settings.ts';

/** The app's page, or the page that hosts the embedded player. */
export type PolicyPage = 'app' | 'player';

function originOf(name: string, value: string | undefined): string {
  try {
    const url = new URL(value ?? '');
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // reported below
  }
  throw new Error(
    `The setting ${name} is not a web address (http or https): the page policy needs its origin.`,
  );
}

export function contentSecurityPolicy(values: Settings, page: PolicyPage): string {
  const videoApi = originOf('APP_VIDEO_API_BASE_URL', values.APP_VIDEO_API_BASE_URL);
  const playerApi = originOf('APP_PLAYER_API_URL', values.APP_PLAYER_API_URL);
  const ping = originOf('APP_PING_BASE_URL', values.APP_PING_BASE_URL);
  const dsn = values.APP_REPORTING_DSN ?? '';
  const reporting = dsn === '' ? [] : [originOf('APP_REPORTING_DSN', dsn)];
  const probe = new URL(probeUrl(values.APP_PROBE_HOST ?? '')).origin;
  // thumbnails come from the video service's image hosts over https; a local stand-in serves
  // them from its own address
  const loopback = [videoApi, ping, playerApi].filter((o) => isLoopbackHost(new URL(o).hostname));
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': page === 'player' ? ["'self'", playerApi] : ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'https:', ...loopback],
    'font-src': ["'self'", 'data:'],
    'connect-src':
      page === 'player' ? ["'self'", playerApi] : ["'self'", videoApi, ping, ...reporting, probe],
    'frame-src': page === 'player' ? [playerApi] : ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** The policy as the first element of the page's head, before any script or style. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}
