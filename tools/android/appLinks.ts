/**
 * What the Android project needs so that links to the app's web pages open the app (App
 * Links): one intent filter on the main activity for the configured web origin
 * (`APP_WEB_ORIGIN`). The generator of `android/` writes it into AndroidManifest.xml; the
 * app reads the link through `appUrlOpen` (platform/lifecycle, `CapacitorAppLinks`).
 * Verification also needs `/.well-known/assetlinks.json` on that origin, naming the app id
 * and its signing certificate's fingerprint, which only the publisher has.
 */

/** The scheme and host the main activity takes links of. */
export interface AppLinkHost {
  readonly scheme: 'https';
  readonly host: string;
}

// a DNS name of two or more labels: the only characters that ever reach the manifest's attribute
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

/**
 * The scheme and host of the web origin, or null when none is configured. An origin App Links
 * cannot use is refused with the reason, never dropped silently: the app would install and
 * simply not open its links.
 */
export function appLinkHost(webOrigin: string): AppLinkHost | null {
  if (webOrigin === '') return null;
  const refuse = (why: string) => new Error(`APP_WEB_ORIGIN ${JSON.stringify(webOrigin)} ${why}`);
  let url: URL;
  try {
    url = new URL(webOrigin);
  } catch {
    throw refuse('is no web address (write it as https://host)');
  }
  // Android verifies the site over https and takes no http link without asking the user
  if (url.protocol !== 'https:') throw refuse('is not https: App Links are verified over https');
  // the site is checked at https://host/.well-known/assetlinks.json, on the default port
  if (url.port !== '') throw refuse('has a port: App Links are verified on the default port');
  if (!HOST_NAME.test(url.hostname))
    throw refuse('has no host name (letters, digits, hyphens, two or more parts joined by dots)');
  // the app compares a link's origin with the setting as written, so both must be the same
  if (url.origin !== webOrigin) throw refuse(`is not an origin: write it as ${url.origin}`);
  return { scheme: 'https', host: url.hostname };
}

/** The intent filter for the main activity that opens the links of `target`. */
export function appLinksIntentFilter(target: AppLinkHost): string {
  return [
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="${target.scheme}" android:host="${target.host}" />`,
    '</intent-filter>',
  ].join('\n');
}
