/**
 * The launcher icons and splash images of the Android project, drawn from our own artwork in
 * chromium. Drawing is skipped while the inputs (the artwork page and the two colours) are
 * those recorded in `artwork.json`, so a sync redraws only what changed and an unchanged
 * definition leaves the committed images byte for byte as they are.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../findChromium.ts';

type Shape = 'foreground' | 'square' | 'round' | 'splash';

export interface AndroidImage {
  /** Under `app/src/main/res/`. */
  readonly file: string;
  readonly shape: Shape;
  readonly width: number;
  readonly height: number;
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// the splash sizes of Capacitor's project template, portrait; landscape swaps them
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

export const ANDROID_IMAGES: readonly AndroidImage[] = [
  ...Object.entries(DENSITIES).flatMap(([density, scale]): AndroidImage[] => {
    const legacy = 48 * scale;
    const layer = 108 * scale;
    return [
      { file: `mipmap-${density}/ic_launcher.png`, shape: 'square', width: legacy, height: legacy },
      {
        file: `mipmap-${density}/ic_launcher_round.png`,
        shape: 'round',
        width: legacy,
        height: legacy,
      },
      {
        file: `mipmap-${density}/ic_launcher_foreground.png`,
        shape: 'foreground',
        width: layer,
        height: layer,
      },
    ];
  }),
  ...Object.entries(SPLASH).flatMap(([density, [w, h]]): AndroidImage[] => [
    { file: `drawable-port-${density}/splash.png`, shape: 'splash', width: w, height: h },
    { file: `drawable-land-${density}/splash.png`, shape: 'splash', width: h, height: w },
  ]),
  { file: 'drawable/splash.png', shape: 'splash', width: 480, height: 320 },
];

const ARTWORK_PAGE = join(import.meta.dirname, '../artwork/drawArtwork.html');

export interface ArtworkColors {
  readonly brandColor: string;
  readonly accentColor: string;
}

function inputsOf(colors: ArtworkColors): string {
  const hash = createHash('sha256');
  hash.update(readFileSync(ARTWORK_PAGE));
  hash.update(JSON.stringify([colors.brandColor, colors.accentColor, ANDROID_IMAGES]));
  return hash.digest('hex');
}

/** Draws every image into `resDir` unless `stampFile` records these very inputs. */
export async function writeAndroidArtwork(
  resDir: string,
  stampFile: string,
  colors: ArtworkColors,
): Promise<'drawn' | 'unchanged'> {
  const inputs = inputsOf(colors);
  const complete = ANDROID_IMAGES.every((image) => existsSync(join(resDir, image.file)));
  if (
    complete &&
    existsSync(stampFile) &&
    JSON.parse(readFileSync(stampFile, 'utf8')).inputs === inputs
  ) {
    return 'unchanged';
  }
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error(
      'Drawing the launcher icons needs Chromium (apt-get install chromium, or set CHROMIUM_PATH)',
    );
  }
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage();
    await page.goto(`file://${ARTWORK_PAGE}`);
    for (const image of ANDROID_IMAGES) {
      const dataUrl = await page.evaluate(
        ({ image, colors }) =>
          (window as unknown as { androidImage: (...args: unknown[]) => string }).androidImage(
            image.shape,
            image.width,
            image.height,
            colors.brandColor,
            colors.accentColor,
          ),
        { image, colors },
      );
      const file = join(resDir, image.file);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(dataUrl.split(',')[1]!, 'base64'));
    }
  } finally {
    await browser.close();
  }
  const stamp = {
    about:
      'Written by `npm run android`: the inputs the launcher icons and splash images were drawn from',
    inputs,
  };
  writeFileSync(stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
  return 'drawn';
}
