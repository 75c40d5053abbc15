/** Draws the built-in definition's images in chromium and writes them to public/downloaded_assets/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium.ts';

const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
const page = await browser.newPage();
await page.goto(`file://${join(import.meta.dirname, 'drawArtwork.html')}`);
const art = await page.evaluate(() => (window as unknown as { art: Record<string, string> }).art);
for (const [path, dataUrl] of Object.entries(art)) {
  const file = join('public/downloaded_assets', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1]!, 'base64'));
  console.log(`wrote ${file}`);
}
await browser.close();
