/*
 * Builds and serves one app, opens it in Chromium as a touch-enabled mobile page, and prints the
 * page's heights, the positioned elements reaching below the window and the extent of the
 * dashboard's scroller.
 */
import { chromium } from 'playwright-core';
import { buildAndServe } from '/work/wt-polish/e2e/support/buildApps.ts';
import { openAppAt } from '/work/wt-polish/e2e/support/openAppAt.ts';
const apps = await buildAndServe(['melodeck']);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const app = await openAppAt(browser, apps.appUrls.melodeck, { context: { hasTouch: true, isMobile: true } });
const p = app.page;
await p.waitForTimeout(1500);
console.log(await p.evaluate(() => {
  const out: string[] = [`inner ${innerWidth}x${innerHeight} doc ${document.documentElement.scrollHeight} body ${document.body.scrollHeight}`];
  for (const el of document.querySelectorAll<HTMLElement>('*')) {
    const r = el.getBoundingClientRect();
    // One pixel of tolerance ignores fractional rounding at the bottom edge; elements with static
    // position are left out.
    if (r.bottom > innerHeight + 1 && getComputedStyle(el).position !== 'static') out.push(`${el.tagName}.${el.className.toString().slice(0,60)} ${r.top}-${r.bottom}`);
  }
  const s = document.querySelector<HTMLElement>('[data-testid="dashboard-scroll"]')!;
  out.push(`scroller ${s.scrollHeight} ${s.clientHeight}`);
  return out.slice(0, 30).join('\n');
}));
await browser.close(); await apps.close();
