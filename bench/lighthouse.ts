import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../tools/findChromium.ts';

/**
 * "simulate" estimates the phone from an unthrottled load (Lighthouse's default); "devtools"
 * really slows the network and the processor while loading, which shows what prerendering
 * does for the first paint more faithfully.
 */
export type Throttling = 'simulate' | 'devtools';

export interface LighthouseRun {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly cls: number;
  readonly tbt: number;
  readonly speedIndex: number;
  readonly scriptKb: number;
}

/** One Lighthouse navigation of a page on its mobile profile, in a browser of its own. */
export async function measureLighthouse(
  url: string,
  executablePath: string,
  throttlingMethod: Throttling,
): Promise<LighthouseRun> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${port}`, ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      onlyCategories: ['performance'],
      throttlingMethod,
      logLevel: 'error',
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const audits = result.lhr.audits;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    const resources =
      (
        audits['resource-summary']?.details as
          { items?: { resourceType: string; transferSize: number }[] } | undefined
      )?.items ?? [];
    return {
      score: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
      fcp: Math.round(value('first-contentful-paint')),
      lcp: Math.round(value('largest-contentful-paint')),
      cls: Math.round(value('cumulative-layout-shift') * 1000) / 1000,
      tbt: Math.round(value('total-blocking-time')),
      speedIndex: Math.round(value('speed-index')),
      scriptKb:
        Math.round(
          resources
            .filter((i) => i.resourceType === 'script')
            .reduce((s, i) => s + i.transferSize, 0) / 102.4,
        ) / 10,
    };
  } finally {
    await browser.close();
  }
}

/** A port nothing listens on now, so benchmarks run side by side do not share a browser. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}
