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

/** The target as an absolute URL of an allowed scheme, or null. */
export function openableUrl(target: string): URL | null {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.includes(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url;
}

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

/** The target as an absolute URL the system may be asked about on Android, or null. */
export function launchableUrl(target: string): URL | null {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return null;
  }
  return WEB_VIEW_UNSAFE_SCHEMES.includes(url.protocol) ? null : url;
}
