/** Opens a target in whatever app handles it (browser, mail, store). */
export interface UrlLauncher {
  canOpen(target: string): Promise<boolean>;
  open(target: string): Promise<boolean>;
}

/** Schemes an outside target may use; anything else (javascript:, data:, plain words) cannot open. */
export const OPENABLE_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'market:',
  'intent:',
];

/**
 * Schemes refused on Android before the system is asked: in the app's web view they would run
 * script, show outside content as if it were the app's, or read local files.
 */
export const WEB_VIEW_UNSAFE_SCHEMES: readonly string[] = [
  'javascript:',
  'data:',
  'file:',
  'content:',
];

function absoluteUrl(target: string): URL | null {
  try {
    return new URL(target);
  } catch {
    return null;
  }
}

/** The target as an absolute URL of an allowed scheme, or null. */
export function openableUrl(target: string): URL | null {
  const url = absoluteUrl(target);
  if (url === null || !OPENABLE_SCHEMES.includes(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}

/** The target as an absolute URL the system may be asked about on Android, or null. */
export function launchableUrl(target: string): URL | null {
  const url = absoluteUrl(target);
  return url === null || WEB_VIEW_UNSAFE_SCHEMES.includes(url.protocol) ? null : url;
}
