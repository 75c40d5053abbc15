/*
 * Checks the navigator's stack on its own, with neither React nor a browser. The route table
 * builds plain strings, so a page's content shows which builder ran. Each test starts a new
 * navigator on `/home`, drives it through its public methods, and then reads the stack, the return
 * values or the order in which callbacks ran.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './Navigator.ts';

const routes = new Map<string, () => unknown>([
  ['/home', () => 'home page'],
  ['/about', () => 'about page'],
]);

describe('Navigator', () => {
  it('starts on the initial route with nothing to pop', () => {
    const nav = new Navigator(routes, '/home');
    expect(nav.pages.map((p) => p.content)).toEqual(['home page']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('keeps pages under the top and tells observers of pushes and pops', () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (p, prev) => seen.push(`push ${prev?.name} -> ${p.name}`),
      didPop: (p, prev) => seen.push(`pop ${p.name} -> ${prev?.name}`),
    };
    const nav = new Navigator(routes, '/home', [observer]);
    nav.pushNamed('/about');
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/about']);
    expect(nav.pop()).toBe(true);
    // The first page is put on the stack by the constructor without telling observers, so the log
    // begins with the push.
    expect(seen).toEqual(['push /home -> /about', 'pop /about -> /home']);
  });

  it('refuses an unknown route and leaves the stack as it was', () => {
    const nav = new Navigator(routes, '/home');
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(nav.pages).toHaveLength(1);
  });

  it('offers the back action to interceptors, newest first, before popping', () => {
    const nav = new Navigator(routes, '/home');
    nav.pushNamed('/about');
    const order: string[] = [];
    // The comma expression notes the call and then returns the answer: `a` declines the back
    // action, while `b` takes it.
    const releaseA = nav.interceptBack(() => (order.push('a'), false));
    const releaseB = nav.interceptBack(() => (order.push('b'), true));
    expect(nav.back()).toBe(true);
    expect(order).toEqual(['b']);
    expect(nav.pages).toHaveLength(2);
    releaseB();
    // With `b` gone, `a` is asked and declines, so the action falls through to a pop and two pages
    // become one.
    expect(nav.back()).toBe(true);
    expect(order).toEqual(['b', 'a']);
    expect(nav.pages).toHaveLength(1);
    releaseA();
    expect(nav.handlesBack()).toBe(false);
  });

  it('removes an overlay from under a page pushed above it', () => {
    const nav = new Navigator(routes, '/home');
    const overlay = nav.push({ opaque: false, content: 'drawer' });
    nav.pushNamed('/about');
    // The overlay is at index 1 of 3, so it is filtered out of the middle; a plain pop would have
    // taken `/about` instead.
    nav.remove(overlay.key);
    expect(nav.pages.map((p) => p.content)).toEqual(['home page', 'about page']);
  });
});
