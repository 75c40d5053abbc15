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
const art = await page.evaluate(() => {
  type Draw = (width: number) => HTMLCanvasElement;
  const w = window as unknown as { art: Record<string, string>; tile: Draw; rate: Draw };
  const all = { ...w.art };
  // the tiles drawn again for screens of 2 and 3 device pixels per CSS pixel (a full-width
  // tile of a 412 px phone is 824 and 1236 device pixels wide): "<name>-<width>w.<extension>"
  for (const width of [840, 1260]) {
    all[`youtube_1621027389_2b4b34a55f/file_1622364839637-${width}w.png`] = w
      .tile(width)
      .toDataURL('image/png');
    all[`linkcard_1622363071_65c0b46837/file_1622366734209-${width}w.png`] = w
      .rate(width)
      .toDataURL('image/png');
  }
  return all;
});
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
