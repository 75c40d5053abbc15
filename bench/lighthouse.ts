import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../tools/findChromium.ts';

/**
 * "simulate" estimates the phone from an unthrottled load (Lighthouse's default); "devtools"
 * really slows the network and the processor while loading, which shows what prerendering
 * does for the first paint more faithfully.
 */
export type Throttling = 'simulate' | 'devtools';

/** One Lighthouse navigation of the dashboard on its mobile profile. */
export async function measureLighthouse(
  url: string,
  executablePath: string,
  throttlingMethod: Throttling = 'simulate',
): Promise<Record<string, string | number>> {
  const port = 9300 + Math.floor(Math.random() * 500);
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
    const ms = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
    return {
      'performance score': Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
      'first contentful paint ms': ms('first-contentful-paint'),
      'largest contentful paint ms': ms('largest-contentful-paint'),
      'total blocking time ms': ms('total-blocking-time'),
      'speed index ms': ms('speed-index'),
      'script transferred kB': Math.round(
        (
          (
            audits['resource-summary']?.details as
              { items?: { resourceType: string; transferSize: number }[] } | undefined
          )?.items ?? []
        )
          .filter((i) => i.resourceType === 'script')
          .reduce((s, i) => s + i.transferSize, 0) / 1024,
      ),
    };
  } finally {
    await browser.close();
  }
}
