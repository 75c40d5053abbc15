/**
 * `npm run screenshots`: draws every screen of both definitions at phone size, upright and
 * on its side, into `screenshots/` (ignored by git). Look at them before calling a screen done.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildAndServe } from '../e2e/support/buildApps.ts';
import { openAppAt, PHONE } from '../e2e/support/openAppAt.ts';
import { screensOf, type Definition } from '../e2e/support/screens.ts';
import { CHROMIUM_ARGS, findChromium } from './findChromium.ts';

const OUT = resolve(import.meta.dirname, '../screenshots');
const ORIENTATIONS = {
  portrait: PHONE,
  landscape: { width: PHONE.height, height: PHONE.width },
} as const;
/**
 * Optional first argument: a part of the definition and screen name, such as "melodeck-", that
 * limits the run to matching screens. Orientation is not part of the compared name.
 */
const only = process.argv[2];

/**
 * Each screen's variant is looked up in appUrls, so a variant that a drawn screen uses has to be
 * built here.
 */
const apps = await buildAndServe(['melodeck', 'showcase', 'interstitials']);
const browser = await chromium.launch({
  executablePath: findChromium() ?? 'chromium',
  args: [...CHROMIUM_ARGS],
});
mkdirSync(OUT, { recursive: true });
/**
 * Screens that could not be reached or captured are collected, so one failure does not stop the
 * rest.
 */
const failures: string[] = [];
try {
  for (const definition of ['melodeck', 'showcase'] as Definition[]) {
    for (const screen of screensOf(definition)) {
      if (only !== undefined && !`${definition}-${screen.name}`.includes(only)) continue;
      for (const [orientation, viewport] of Object.entries(ORIENTATIONS)) {
        const file = join(OUT, `${definition}-${screen.name}-${orientation}.png`);
        // This stands outside the inner try: if opening the app throws, the run ends, after the
        // outer finally has closed the browser and the servers.
        const app = await openAppAt(browser, apps.appUrls[screen.variant], {
          ...screen.open,
          context: { viewport, hasTouch: true, isMobile: true, deviceScaleFactor: 1 },
        });
        try {
          await screen.reach(app.page);
          await app.page.screenshot({ path: file });
          console.log(file);
        } catch (error) {
          failures.push(`${file}: ${String(error).split('\n')[0]}`);
        } finally {
          // Each picture gets a context of its own, closed even when the screen was not reached.
          await app.context.close();
        }
      }
    }
  }
} finally {
  await browser.close();
  await apps.close();
}
if (failures.length > 0) {
  console.error(`Screens not reached:\n${failures.join('\n')}`);
  // Setting exitCode instead of calling exit lets pending output finish before the process ends
  // with a failure.
  process.exitCode = 1;
}
