// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bindHistory } from './bindHistory.ts';
import { Navigator } from './Navigator.ts';

const routes = new Map<string, () => unknown>([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
]);

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('bindHistory', () => {
  it('lets the browser back button pop pages and leaves the app history clean', async () => {
    const nav = new Navigator(routes, '/home');
    const start = window.history.length;
    const unbind = bindHistory(nav, window);
    expect(window.history.length).toBe(start);

    nav.pushNamed('/about');
    expect(window.history.length).toBe(start + 1);
    window.history.back();
    await settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/home']);

    // a pop and a push in one go (the drawer's switch) needs no history traffic at all
    nav.pushNamed('/about');
    nav.pop();
    nav.pushNamed('/about');
    await settle();
    window.history.back();
    await settle();
    expect(nav.pages).toHaveLength(1);
    unbind();
  });
});
