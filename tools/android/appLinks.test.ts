/*
 * Pins both halves of App Links support: which origin strings become a scheme and host, and the
 * exact manifest text built from them. The accepted case passes the parsed target straight to the
 * filter builder, so parsing and output are checked as one path. Unusable origins must throw with
 * their own reason.
 */
import { describe, expect, it } from 'vitest';
import { appLinkHost, appLinksIntentFilter } from './appLinks.ts';

describe('App Links intent filter', () => {
  it('opens the https links of the configured origin', () => {
    const target = appLinkHost('https://melodeck.example');
    expect(target).toEqual({ scheme: 'https', host: 'melodeck.example' });
    // Compared as one exact string: indentation counts, and no newline follows the closing tag,
    // because the manifest writer splits this text into lines and indents each one.
    expect(appLinksIntentFilter(target!)).toBe(
      [
        '<intent-filter android:autoVerify="true">',
        '    <action android:name="android.intent.action.VIEW" />',
        '    <category android:name="android.intent.category.DEFAULT" />',
        '    <category android:name="android.intent.category.BROWSABLE" />',
        '    <data android:scheme="https" android:host="melodeck.example" />',
        '</intent-filter>',
      ].join('\n'),
    );
  });

  it('takes no filter without a configured origin', () => {
    // Null is no error here: the manifest writer then removes an earlier filter and adds none.
    expect(appLinkHost('')).toBeNull();
  });

  it.each([
    ['http://melodeck.example', /is not https/],
    ['http://127.0.0.1:4173', /is not https/],
    ['https://melodeck.example:8443', /has a port/],
    ['https://melodeck.example/app', /write it as https:\/\/melodeck\.example$/],
    ['https://melodeck.example/', /write it as https:\/\/melodeck\.example$/],
    ['https://Melodeck.example', /write it as https:\/\/melodeck\.example$/],
    ['melodeck.example', /is no web address/],
    // characters a URL allows in a host, which would end the manifest's attribute
    ['https://a"b.example', /has no host name/],
    ['https://a%22%20x=%22.example', /has no host name|is no web address/],
    ['https://a&b.example', /has no host name/],
    ['https://*.melodeck.example', /has no host name/],
    ['https://[::1]', /has no host name/],
    ['https://localhost', /has no host name/],
  ])('refuses %j for App Links', (origin, reason) => {
    expect(() => appLinkHost(origin)).toThrow(reason);
  });
});
