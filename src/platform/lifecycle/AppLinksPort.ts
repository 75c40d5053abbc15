/** Outside links that open the app: the one it was launched with, and those that arrive later. */
export interface AppLinksPort {
  /** The link the app was launched with, if any. */
  launchUrl(): Promise<string | null>;
  /** Hears every link that opens the running app; the returned function stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}

/**
 * The page address (path and query) an outside link names, when it belongs to the app's own
 * web origin; null for any other link, so a link of another site never steers the app.
 */
export function appAddressOf(url: string, webOrigin: string): string | null {
  if (webOrigin === '') return null;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return null;
  }
  if (link.origin !== webOrigin) return null;
  return `${link.pathname}${link.search}`;
}
