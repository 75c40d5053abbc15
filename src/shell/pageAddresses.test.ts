/*
 * Checks both directions of the page addresses against the app's real configuration: from a route
 * to its address, and from an address to the pages it opens. `setUp` joins a `PageAddresses` and a
 * `Navigator` over the same routes, with builders that return null, so a test sees only addresses,
 * the stack and the arguments logged in `built`. Each call makes a fresh set.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../app/definition/appConfig.ts';
import { Navigator } from '../app/navigator/Navigator.ts';
import { PageAddresses } from './pageAddresses.ts';

const config = appConfig();
const VIDEOS = '/youtube_1621027389_2b4b34a55f';
const ID = 'dQw4w9WgXcQ';

function setUp(base = '/') {
  const built: string[] = [];
  const addresses = new PageAddresses(config, base, (activity, videoId, index) => {
    built.push(`${activity.route} ${videoId} ${index}`);
    return null;
  });
  // `open` refuses a route the navigator has no row for, so every configured activity needs one
  // here although nothing is drawn.
  const routes = new Map(config.activities.map((e) => [e.activity.route, () => null]));
  const navigator = new Navigator(routes, config.initialRoute, [], (r) =>
    addresses.addressOfRoute(r),
  );
  return { addresses, navigator, built };
}

describe('PageAddresses', () => {
  it('puts the first page at the base and every other activity at its route', () => {
    const { addresses } = setUp();
    expect(addresses.addressOfRoute(config.initialRoute)).toBe('/');
    expect(addresses.addressOfRoute(VIDEOS)).toBe(VIDEOS);
    expect(addresses.addressOfRoute('/about')).toBe('/about');
    expect(setUp('/app').addresses.addressOfRoute('/about')).toBe('/app/about');
  });

  // A missing index becomes 1, and a trailing slash is dropped. `/about/watch` gives nothing
  // because that activity is not a video list; the cut-off escape in the last row makes
  // `decodeURI` throw, which counts as no activity.
  it.each([
    ['/', []],
    [config.initialRoute, []],
    [VIDEOS, [VIDEOS]],
    [`${VIDEOS}/`, [VIDEOS]],
    ['/about?x=1', ['/about']],
    [`${VIDEOS}/watch?v=${ID}&index=4`, [VIDEOS, `${VIDEOS}/watch?v=${ID}&index=4`]],
    [`${VIDEOS}/watch?v=${ID}`, [VIDEOS, `${VIDEOS}/watch?v=${ID}&index=1`]],
    ['/about/watch?v=' + ID, []],
    [`${VIDEOS}/watch?v=not-an-id`, []],
    ['/no_such_activity', []],
    ['/%E0%A4%A', []],
  ])('opens %s over the first page as %j', (address, stack) => {
    expect(setUp().addresses.stackFor(address)).toEqual(stack);
  });

  it('pushes the page an address names, a player with its address and position', () => {
    const { addresses, navigator, built } = setUp();
    expect(addresses.open(navigator, VIDEOS)).toBe(true);
    expect(addresses.open(navigator, `${VIDEOS}/watch?v=${ID}&index=3`)).toBe(true);
    expect(navigator.pages.map((p) => navigator.addressOf(p))).toEqual([
      '/',
      VIDEOS,
      `${VIDEOS}/watch?v=${ID}&index=3`,
    ]);
    // Addresses count from 1 and the builder from 0: `index=3` arrives here as 2.
    expect(built).toEqual([`${VIDEOS} ${ID} 2`]);
    expect(addresses.open(navigator, '/nowhere')).toBe(false);
    expect(addresses.open(navigator, '/')).toBe(false);
    expect(navigator.pages).toHaveLength(3);
  });

  it('leaves addresses outside its base alone', () => {
    // `/about` does not start with `/app/`, while `/app/about` leaves `about`, looked up as
    // `/about`.
    expect(setUp('/app/').addresses.stackFor('/about')).toEqual([]);
    expect(setUp('/app/').addresses.stackFor('/app/about')).toEqual(['/app/about']);
  });
});
