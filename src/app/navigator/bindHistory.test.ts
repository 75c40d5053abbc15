// @vitest-environment happy-dom
// @vitest-environment-options { "url": "http://localhost/" }
import { afterEach, describe, expect, it } from 'vitest';
import { bindHistory, pageAddressesOf } from './bindHistory.ts';
import { Navigator } from './Navigator.ts';

const routes = new Map<string, () => unknown>([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/videos', () => 'videos'],
]);
/**
 * Home is the one route whose address differs from its name: `/home` is shown as `/`, and `/about`
 * stays `/about`.
 */
const addressOf = (route: string) => (route === '/home' ? '/' : route);

/**
 * Browsers walk history asynchronously, so the tests wait a little before they read the address or
 * the stack.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const path = () => `${window.location.pathname}${window.location.search}`;

let unbind: () => void = () => {};
// The tests share one window, so each binding is released before the next navigator is bound to
// it.
afterEach(() => unbind());

function bound() {
  const nav = new Navigator(routes, '/home', [], addressOf);
  // Opens the page for an address and tells whether there was one. `/` gives false, because the
  // table knows home only as `/home`.
  unbind = bindHistory(nav, window, (address) => {
    // A watch address carries a query and is not in the route table, so its page is pushed as an
    // object with its own address.
    if (address.startsWith('/videos/watch')) {
      nav.push({ opaque: true, address, content: 'player' });
      return true;
    }
    if (!routes.has(address)) return false;
    nav.pushNamed(address);
    return true;
  });
  return nav;
}

describe('bindHistory', () => {
  it('gives every page its address, and the browser back button pops pages', async () => {
    const nav = bound();
    // Entries of earlier tests stay in the shared window, so lengths are compared with this start
    // and not with a fixed number.
    const start = window.history.length;
    await settle();
    expect(path()).toBe('/');
    expect(window.history.length).toBe(start);

    nav.pushNamed('/videos');
    nav.push({ opaque: true, address: '/videos/watch?v=abc&index=3', content: 'player' });
    await settle();
    expect(path()).toBe('/videos/watch?v=abc&index=3');
    expect(window.history.length).toBe(start + 2);

    window.history.back();
    await settle();
    // The player was pushed as an object and has no name; had it stayed, its address would show up
    // here.
    expect(nav.pages.map((p) => p.name ?? p.address)).toEqual(['/home', '/videos']);
    expect(path()).toBe('/videos');
    window.history.back();
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(path()).toBe('/');
  });

  it('walks forward again, reopening the pages the entries name', async () => {
    const nav = bound();
    nav.pushNamed('/videos');
    await settle();
    nav.push({ opaque: true, address: '/videos/watch?v=abc&index=1', content: 'player' });
    await settle();
    window.history.go(-2);
    await settle();
    expect(nav.pages).toHaveLength(1);
    // Going back dropped both pages from the stack, so going forward has to build them anew
    // through the callback given to `bindHistory`.
    window.history.go(2);
    await settle();
    expect(nav.pages.map((p) => nav.addressOf(p))).toEqual([
      '/',
      '/videos',
      '/videos/watch?v=abc&index=1',
    ]);
    expect(path()).toBe('/videos/watch?v=abc&index=1');
  });

  it("takes the drawer's pop-then-push in one go without walking history", async () => {
    const nav = bound();
    // The drawer has neither name nor address: the path stays `/` and the state lists only home,
    // although the drawer takes up a history entry.
    nav.push({ opaque: false, content: 'drawer' });
    await settle();
    const withDrawer = window.history.length;
    expect(path()).toBe('/');
    expect(pageAddressesOf(window.history.state)).toEqual(['/']);

    // Nothing is awaited between the pop and the push, so both happen before history is looked at
    // again.
    nav.pop();
    nav.pushNamed('/about');
    await settle();
    // the drawer's entry became the new page's: one entry, no traversal
    expect(window.history.length).toBe(withDrawer);
    expect(path()).toBe('/about');
    window.history.back();
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(path()).toBe('/');
  });

  it('holds a guard entry while a back handler is registered, and hands it the back action', async () => {
    const nav = bound();
    nav.pushNamed('/about');
    await settle();
    const start = window.history.length;
    let closed = 0;
    const release = nav.interceptBack(() => {
      closed++;
      // The handler removes itself, so the second back action below is not taken again and pops
      // `/about`.
      release();
      return true;
    });
    await settle();
    // The stack has not changed; the one extra entry is there for the handler alone.
    expect(window.history.length).toBe(start + 1);
    window.history.back();
    await settle();
    // the handler took the back action: the page stays
    expect(closed).toBe(1);
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/about']);
    expect(path()).toBe('/about');
    window.history.back();
    await settle();
    expect(nav.pages).toHaveLength(1);
  });

  it('keeps a navigation held by an interstitial: back closes the ad and the page opens', async () => {
    const nav = bound();
    await settle();
    // the ad is on screen; its close runs the held navigation
    const release = nav.interceptBack(() => {
      release();
      nav.pushNamed('/videos');
      // Returning true ends the back action here. With false, `back` would go on to pop the
      // `/videos` page that was just pushed.
      return true;
    });
    await settle();
    window.history.back();
    await settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/videos']);
    expect(path()).toBe('/videos');
    // A single step back reaches home, so the handler's entry has left no extra stop in between.
    window.history.back();
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(path()).toBe('/');
  });

  it('writes a state from which a reload rebuilds the stack', async () => {
    const nav = bound();
    nav.pushNamed('/videos');
    nav.push({ opaque: false, content: 'drawer' });
    await settle();
    // The drawer on top is left out, as only pages with an address of their own are listed.
    expect(pageAddressesOf(window.history.state)).toEqual(['/', '/videos']);
    nav.pop();
    await settle();
  });

  // The cases are no state, a wrong type, an empty list, and an address starting with `//`, which
  // a browser reads as another host and not as a path.
  it.each([
    null,
    'text',
    { appEntries: [] },
    { appEntries: [{ address: '//x.example/', kind: 'page' }] },
  ])('reads no stack from a state that is not the app’s: %j', (state) =>
    expect(pageAddressesOf(state)).toBeNull(),
  );
});
