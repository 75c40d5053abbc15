/*
 * Checks the policy text built from the settings for the app page and the player page, and where
 * it is put into the HTML. Two sets of settings drive the cases, one with public https services
 * and one where everything is on a single loopback address. The policy is parsed back into an
 * object, so a directive can be compared by name with its sources in order.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withPolicy } from './contentSecurityPolicy.ts';

/**
 * The ping address has a path, and the reporting address a key and a path, so the expected sources
 * show that only the origin of each is kept.
 */
const PRODUCTION = {
  APP_VIDEO_API_BASE_URL: 'https://www.googleapis.com',
  APP_PLAYER_API_URL: 'https://www.youtube.com/iframe_api',
  APP_PING_BASE_URL: 'https://ping.builder.example/base',
  APP_REPORTING_DSN: 'https://0123abcd@o1.ingest.reports.example/42',
  APP_PROBE_HOST: 'www.google.com',
};

const LOCAL = {
  APP_VIDEO_API_BASE_URL: 'http://127.0.0.1:8787',
  APP_PLAYER_API_URL: 'http://127.0.0.1:8787/iframe_api',
  APP_PING_BASE_URL: 'http://127.0.0.1:8787',
  APP_REPORTING_DSN: '',
  APP_PROBE_HOST: '127.0.0.1:8787',
};

/**
 * For example, "img-src 'self' data:" becomes the key img-src with the list 'self', data:.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('content security policy', () => {
  it('lets the app page load code from itself and talk only to the services of the settings', () => {
    expect(directives(contentSecurityPolicy(PRODUCTION, 'app'))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'https:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'https://www.googleapis.com',
        'https://ping.builder.example',
        'https://o1.ingest.reports.example',
        'https://www.google.com',
      ],
      'frame-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('lets the player page run the player script and frame the player', () => {
    const player = directives(contentSecurityPolicy(PRODUCTION, 'player'));
    expect(player['script-src']).toEqual(["'self'", 'https://www.youtube.com']);
    expect(player['frame-src']).toEqual(['https://www.youtube.com']);
    expect(player['connect-src']).toEqual(["'self'", 'https://www.youtube.com']);
  });

  it('adds a loopback stand-in to the image sources, once, and leaves out an empty endpoint', () => {
    // Video, ping and player share one origin here, so the image sources would name it three times
    // if repeats were not dropped.
    const app = directives(contentSecurityPolicy(LOCAL, 'app'));
    expect(app['img-src']).toEqual(["'self'", 'data:', 'https:', 'http://127.0.0.1:8787']);
    expect(app['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787']);
  });

  it.each([
    ['APP_VIDEO_API_BASE_URL', 'javascript:alert(1)'],
    ['APP_PING_BASE_URL', "https://x.example; script-src 'unsafe-eval'"],
    ['APP_PLAYER_API_URL', ''],
  ])('refuses a %s that is no web address: %j', (name, value) => {
    // The first value parses as a URL but has the wrong scheme; the other two do not parse at all.
    // The message must name the faulty setting, and the player address is checked even for the app
    // page.
    expect(() => contentSecurityPolicy({ ...PRODUCTION, [name]: value }, 'app')).toThrow(name);
  });

  it('goes in as the first element after the character set', () => {
    const html = '<head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script>';
    // The charset tag is the anchor for the insertion, so the policy stands ahead of the script it
    // has to govern.
    expect(withPolicy(html, "default-src 'self'")).toBe(
      '<head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n    <script src="/a.js"></script>',
    );
  });
});
