/**
 * What the Android project needs so that links to the app's web pages open the app (App
 * Links): one intent filter on the main activity for the configured web origin
 * (`APP_WEB_ORIGIN`). The generator of `android/` writes it into AndroidManifest.xml; the
 * app reads the link through `appUrlOpen` (platform/lifecycle, `CapacitorAppLinks`).
 * Verification also needs `/.well-known/assetlinks.json` on that origin, naming the app id
 * and its signing certificate's fingerprint, which only the publisher has.
 */

/** The scheme and host of a web origin fit for App Links, or null for none or a bad one. */
export function appLinkHost(webOrigin: string): { scheme: 'https'; host: string } | null {
  if (webOrigin === '') return null;
  let url: URL;
  try {
    url = new URL(webOrigin);
  } catch {
    return null;
  }
  // App Links verify over https only, for an origin without a path
  if (url.protocol !== 'https:' || url.origin !== webOrigin.replace(/\/$/, '')) return null;
  return { scheme: 'https', host: url.host };
}

/** The intent filter for the main activity, or null when no web origin is configured. */
export function appLinksIntentFilter(webOrigin: string): string | null {
  const target = appLinkHost(webOrigin);
  if (target === null) return null;
  return [
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="${target.scheme}" android:host="${target.host}" />`,
    '</intent-filter>',
  ].join('\n');
}
