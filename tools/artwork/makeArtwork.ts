/** Draws the built-in definition's images and the app icons in chromium, into public/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../findChromium.ts';

const browser = await chromium.launch({
  executablePath: findChromium() ?? 'chromium',
  args: [...CHROMIUM_ARGS],
});
const page = await browser.newPage();
await page.goto(`file://${join(import.meta.dirname, 'drawArtwork.html')}`);
const art = await page.evaluate(() => (window as unknown as { art: Record<string, string> }).art);
for (const [path, dataUrl] of Object.entries(art)) {
  const file = join('public/downloaded_assets', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1]!, 'base64'));
  console.log(`wrote ${file}`);
}
const icons = await page.evaluate(
  () => (window as unknown as { icons: Record<string, string> }).icons,
);
for (const [name, dataUrl] of Object.entries(icons)) {
  mkdirSync('public/icons', { recursive: true });
  writeFileSync(join('public/icons', name), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
  console.log(`wrote public/icons/${name}`);
}
await browser.close();
