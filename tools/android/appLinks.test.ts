import { describe, expect, it } from 'vitest';
import { appLinkHost, appLinksIntentFilter } from './appLinks.ts';

describe('App Links intent filter', () => {
  it('opens the https links of the configured origin', () => {
    expect(appLinksIntentFilter('https://melodeck.example')).toBe(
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

  it.each([
    '',
    'http://melodeck.example',
    'https://melodeck.example/app',
    'melodeck.example',
    'https://a.example/"><x',
  ])('takes no filter for %j', (origin) => {
    expect(appLinkHost(origin)).toBeNull();
    expect(appLinksIntentFilter(origin)).toBeNull();
  });
});
