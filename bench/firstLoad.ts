import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../tools/findChromium.ts';

const FIRST_IDLE_MARK = 'bench-first-idle';

export interface FirstLoad {
  /** Compressed bytes of the scripts that arrived before the page's first idle moment. */
  readonly scriptBytes: number;
  /** Every address the page asked for before that moment, with its kind. */
  readonly requests: readonly { url: string; type: string; bytes: number }[];
}

/**
 * The page's first idle moment, marked by asking for `markUrl`: the load event has fired, the
 * main thread has nothing to do, and, on a prerendered page that asks for its app's script
 * only once it has painted (the script named by `data-app`), that script has run. Without the
 * last condition such a page would seem to need no script at all, when the app's entry and
 * what it imports are what its first page needs to answer a tap.
 */
function firstIdleMarker(markUrl: string): string {
  // given as text: it runs in the page, before the page's own scripts
  return `(() => {
    const ran = new Set();
    const seen = (e) => { if (e.target instanceof HTMLScriptElement && e.target.src) ran.add(e.target.src); };
    // a script's load and error events do not reach the window
    document.addEventListener('load', seen, true);
    document.addEventListener('error', seen, true);
    const mark = () => requestIdleCallback(() => void fetch('${markUrl}').catch(() => {}));
    addEventListener('load', () => {
      const app = document.querySelector('script[data-app]')?.getAttribute('data-app');
      const wanted = app ? new URL(app, location.href).href : null;
      if (wanted === null || ran.has(wanted)) return mark();
      const wait = (e) => {
        if (e.target.src !== wanted) return;
        document.removeEventListener('load', wait, true);
        document.removeEventListener('error', wait, true);
        mark();
      };
      document.addEventListener('load', wait, true);
      document.addEventListener('error', wait, true);
    });
  })();`;
}

/**
 * Loads a page on a phone-sized viewport and lists what it fetched until its first idle moment:
 * the load event has fired and the page's main thread has had nothing to do.
 */
export async function measureFirstLoad(url: string, executablePath: string): Promise<FirstLoad> {
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const started = new Map<string, { url: string; type: string }>();
    const finished = new Map<string, number>();
    // The first idle moment is marked by a request of its own, asked for by a callback that is
    // registered before any of the page's scripts run, so it comes first in that moment.
    let idle = false;
    let marked: () => void = () => {};
    const firstIdle = new Promise<void>((done) => (marked = done));
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.endsWith(FIRST_IDLE_MARK)) {
        idle = true;
        marked();
      }
      if (!idle) started.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' });
    });
    cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, e.encodedDataLength));
    await page.addInitScript(firstIdleMarker(`/${FIRST_IDLE_MARK}`));
    await page.goto(url, { waitUntil: 'load' });
    await firstIdle;
    // the answers of what was asked before the idle moment may still be on their way
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const requests = [...started].map(([id, r]) => ({ ...r, bytes: finished.get(id) ?? 0 }));
    const scriptBytes = requests
      .filter((r) => r.type === 'Script')
      .reduce((sum, r) => sum + r.bytes, 0);
    return { scriptBytes, requests };
  } finally {
    await browser.close();
  }
}
