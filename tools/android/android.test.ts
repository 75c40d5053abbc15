/**
 * The Android project as `npm run android` leaves it, read back from a sync into a temporary
 * copy of the repository: the definition's values for both definitions, what only Android
 * does, and that the committed `android/` is exactly what a sync of the built-in definition
 * writes. Nothing is compiled (that needs the Android SDK).
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANDROID_IMAGES } from './androidArtwork.ts';
import { syncAndroid } from './syncAndroid.ts';
import { PERMISSIONS } from './writeNativeProject.ts';

/**
 * Two levels up from this directory, so the tests don't depend on where they are started.
 */
const ROOT = join(import.meta.dirname, '../..');
const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';
/**
 * Compared with toEqual against the synced plugin list, so the order counts as well as the names.
 */
const PLUGINS = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  '@sentry/capacitor',
];

/** The files of `android/` that are source: git's list, or in a plain copy all but the ignored. */
function committedProject(): string[] {
  try {
    // With -z git separates names by NUL and leaves unusual characters unquoted. The split leaves
    // an empty string after the last NUL, which the filter drops along with files still in the
    // index but deleted from the work tree.
    return execFileSync('git', ['ls-files', '-z', 'android'], { cwd: ROOT, encoding: 'utf8' })
      .split('\0')
      .filter((f) => f !== '' && existsSync(join(ROOT, f)));
  } catch {
    // Directories and files a sync or build generates. The pattern expects slashes around
    // directory names, hence the slash put before the path when it is tested; `build/.npmkeep` is
    // kept although it lies in a `build` directory.
    const generated =
      /\/(build|\.gradle|assets|capacitor-cordova-android-plugins)\/|\/res\/xml\/config\.xml$/;
    return readdirSync(join(ROOT, 'android'), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => relative(ROOT, join(e.parentPath, e.name)))
      .filter((f) => !generated.test(`/${f}`) || f.endsWith('build/.npmkeep'));
  }
}

let copy: string | undefined;
/**
 * Runs git inside the temporary copy. Identity, signing and hooks are set on the command line, so
 * the commit works on a machine without a git identity and isn't held up by the developer's own
 * configuration. A non-zero exit throws.
 */
const git = (...args: string[]) =>
  execFileSync(
    'git',
    [
      '-c',
      'user.name=check',
      '-c',
      'user.email=check@localhost',
      '-c',
      'commit.gpgsign=false',
      '-c',
      'core.hooksPath=/dev/null',
      ...args,
    ],
    {
      cwd: theCopy(),
      encoding: 'utf8',
    },
  );
const read = (path: string) => readFileSync(join(theCopy(), 'android', path), 'utf8');
/** Width and height from a PNG's header. */
const pngSize = (path: string) => {
  // A PNG starts with an 8-byte signature, then the length and type of the header chunk, 4 bytes
  // each. The width therefore begins at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(join(theCopy(), 'android/app/src/main/res', path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};
// the settings of the check come from here alone, never from the developer's shell or .env
const envFor = (definition?: string, settings: Record<string, string> = {}) => {
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) if (!k.startsWith('APP_')) env[k] = v;
  // Without a definition APP_DEFINITION stays absent altogether, which selects the built-in one.
  // When given, it is spread last and wins over the same key in `settings`.
  return definition === undefined
    ? { ...env, ...settings }
    : { ...env, ...settings, APP_DEFINITION: definition };
};
const sync = (definition?: string, settings?: Record<string, string>) =>
  syncAndroid({ cwd: theCopy(), env: envFor(definition, settings), log: () => {} });

/** The elements of the main activity's intent filters, as `tag attr=value …` lines each. */
function mainActivityFilters(manifest: string): string[][] {
  // The lazy body match ends at the nearest closing tag, so neighbouring activities are not merged
  // into one match.
  const activities = [...manifest.matchAll(/<activity\b[^>]*>([\s\S]*?)<\/activity>/g)];
  const main = activities.filter((m) => m[0].includes('android:name=".MainActivity"'));
  expect(main, 'one main activity').toHaveLength(1);
  // Whitespace runs become one space, so line breaks between attributes don't matter: `<action
  // android:name="x" />` gives `action android:name="x"`. The filter's own attributes come first,
  // then its self-closing children in document order.
  return [...main[0]![0].matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attrs, body]) => [
      `intent-filter${attrs!.replace(/\s+/g, ' ').trimEnd()}`,
      ...[...body!.matchAll(/<(\w[\w-]*)\b([^>]*?)\s*\/>/g)].map(
        ([, tag, elementAttrs]) => `${tag}${elementAttrs!.replace(/\s+/g, ' ')}`,
      ),
    ],
  );
}
const LAUNCHER_FILTER = [
  'intent-filter',
  'action android:name="android.intent.action.MAIN"',
  'category android:name="android.intent.category.LAUNCHER"',
];

beforeAll(() => {
  // Recorded in `copy` at once, so that afterAll can remove the directory even if a later step of
  // the setup throws.
  const target = mkdtempSync(join(tmpdir(), 'android-check-'));
  copy = target;
  for (const file of ['package.json', 'capacitor.config.ts'])
    cpSync(join(ROOT, file), join(target, file));
  // Linked instead of copied, so the sync runs with the repository's own dependencies and sources.
  // Removing the copy later deletes the links, not what they point to.
  for (const dir of ['node_modules', 'src', 'tools', 'definitions'])
    symlinkSync(join(ROOT, dir), join(target, dir));
  // the committed project as it stands in the work tree, put under version control of its own
  for (const file of committedProject()) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(ROOT, file), join(target, file));
  }
  // the web assets are copied, not read: a small page stands in for a build
  mkdirSync(join(target, 'dist'));
  writeFileSync(join(target, 'dist/index.html'), '<!doctype html><title>check</title>');
  git('init', '-q');
  git('add', '-A');
  // This commit is the baseline: the status and diff checks below compare the synced project with
  // it.
  git('commit', '-qm', 'committed project');
}, 120_000);

afterAll(() => {
  // `copy` is still undefined if the setup failed before making the directory.
  if (copy !== undefined) rmSync(copy, { recursive: true, force: true });
});

/**
 * Turns a failed setup into a clear error, instead of letting a path be built from undefined.
 */
function theCopy(): string {
  if (copy === undefined) throw new Error('The temporary copy was not made');
  return copy;
}

// The tests share one copy and run in order, each starting from the project the one before it
// left. Those expecting a clean status rely on an earlier sync having gone back to the built-in
// definition.
describe('npm run android', () => {
  it('leaves the committed android/ as it is for the built-in definition', async () => {
    expect(existsSync(join(theCopy(), 'android/app/build.gradle')), 'android/ is committed').toBe(
      true,
    );
    await sync();
    // Status also lists untracked files, which a diff alone would miss.
    expect(git('status', '--porcelain', '--', 'android')).toBe('');
    // Exits with 1 on any difference, which makes `git` throw.
    git('diff', '--exit-code', '--', 'android');
  }, 120_000);

  it.each([
    [
      'definitions/melodeck.json',
      'com.zuviz.melodeck',
      '\\"Melodeck\\"',
      '2.6.0',
      1020,
      '#e65886',
      'false',
    ],
    [
      'definitions/showcase.json',
      'com.example.showcase',
      'Showcase',
      '1.4.0',
      140,
      '#23262e',
      'false',
    ],
  ])(
    'writes the values of %s',
    async (definition, appId, label, versionName, versionCode, statusBar, lightStatusBar) => {
      await sync(definition);
      const gradle = read('app/build.gradle');
      expect(gradle).toContain(`namespace = "${appId}"`);
      expect(gradle).toContain(`applicationId "${appId}"`);
      // The line break closes the number: without it, an expected 140 would also match 1400.
      expect(gradle).toContain(`versionCode ${versionCode}\n`);
      expect(gradle).toContain(`versionName "${versionName}"`);
      // The first label holds backslashes before its quotes, as Android string resources need for
      // quotes to be shown literally.
      expect(read('app/src/main/res/values/strings.xml')).toContain(
        `<string name="app_name">${label}</string>`,
      );

      // The package becomes directories: `com.example.showcase` gives `com/example/showcase`.
      const activity = `app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
      expect(read(activity)).toMatch(new RegExp(`^package ${appId.replaceAll('.', '\\.')};`, 'm'));
      const activities = execFileSync('find', ['android/app/src', '-name', '*.java'], {
        cwd: theCopy(),
        encoding: 'utf8',
      });
      // Exactly one Java file may remain. Since the second definition is synced over the first,
      // this also proves that the activity of the previous package was removed.
      expect(activities.trim()).toBe(`android/${activity}`);

      expect(read('app/src/main/res/values/colors.xml')).toContain(
        `<color name="status_bar">${statusBar}</color>`,
      );
      expect(read('app/src/main/res/values/styles.xml')).toContain(
        `<item name="android:windowLightStatusBar">${lightStatusBar}</item>`,
      );

      const config = JSON.parse(read('app/src/main/assets/capacitor.config.json'));
      expect(config).toMatchObject({
        appId,
        android: { overrideUserAgent: DESKTOP_USER_AGENT },
        plugins: {
          SplashScreen: { launchAutoHide: false },
          StatusBar: { backgroundColor: statusBar },
        },
      });
      // The setting must sit under `android` and not at the top level, where it would apply to the
      // other platforms as well.
      expect(
        config.overrideUserAgent,
        'the desktop user agent is for Android only',
      ).toBeUndefined();
      const plugins = JSON.parse(read('app/src/main/assets/capacitor.plugins.json'));
      expect(plugins.map((p: { pkg: string }) => p.pkg)).toEqual(PLUGINS);

      const manifest = read('app/src/main/AndroidManifest.xml');
      const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
        (m) => m[1],
      );
      expect(permissions).toEqual(PERMISSIONS);

      // Reads the sizes from the files themselves, so an image drawn at the wrong scale fails even
      // though it exists.
      for (const image of ANDROID_IMAGES)
        expect(pngSize(image.file), image.file).toEqual([image.width, image.height]);
      const adaptive = read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      expect(adaptive).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    },
    120_000,
  );

  it('draws the icons anew for another definition, and back', async () => {
    const icon = 'app/src/main/res/mipmap-xxxhdpi/ic_launcher.png';
    await sync('definitions/showcase.json');
    const showcase = read(icon);
    await sync();
    // `read` decodes the PNG as text, which loses bytes but suffices here: texts that differ can
    // only come from files that differ.
    expect(read(icon)).not.toEqual(showcase);
    // the images are redrawn here, by whatever chromium this machine has: their pixels may
    // differ from the committed ones by a rounding, everything else may not
    expect(git('status', '--porcelain', '--', 'android', ':!*.png')).toBe('');
  }, 120_000);

  it('opens the links of APP_WEB_ORIGIN in the main activity, and none without it', async () => {
    const manifest = 'app/src/main/AndroidManifest.xml';
    const committed = read(manifest);
    // The starting point has the launcher filter alone, so a link filter found later comes from
    // the sync.
    expect(mainActivityFilters(committed)).toEqual([LAUNCHER_FILTER]);

    await sync(undefined, { APP_WEB_ORIGIN: 'https://melodeck.example' });
    const withLinks = read(manifest);
    expect(mainActivityFilters(withLinks)).toEqual([
      LAUNCHER_FILTER,
      [
        'intent-filter android:autoVerify="true"',
        'action android:name="android.intent.action.VIEW"',
        'category android:name="android.intent.category.DEFAULT"',
        'category android:name="android.intent.category.BROWSABLE"',
        'data android:scheme="https" android:host="melodeck.example"',
      ],
    ]);
    // The space before M means changed in the work tree but not staged. Matching the whole output
    // shows that the origin touches the manifest and nothing else under android/.
    expect(git('status', '--porcelain', '--', 'android')).toBe(` M android/${manifest}\n`);

    // another origin replaces the filter: one filter, whatever the project held before
    await sync(undefined, { APP_WEB_ORIGIN: 'https://watch.melodeck.example' });
    // The expected text is the previous manifest with its host swapped, so a second filter or any
    // other change would fail.
    expect(read(manifest)).toBe(
      withLinks.replace('android:host="melodeck.example"', 'android:host="watch.melodeck.example"'),
    );

    await sync();
    // Dropping the origin must restore the manifest exactly, with no blank line or leftover where
    // the filter stood.
    expect(read(manifest)).toBe(committed);
    expect(git('status', '--porcelain', '--', 'android')).toBe('');
  }, 120_000);

  it.each([
    ['an http origin', { APP_WEB_ORIGIN: 'http://melodeck.example' }, /is not https/],
    ['a host that would end the attribute', { APP_WEB_ORIGIN: 'https://a"b.example' }, /host name/],
  ])('refuses %s for App Links before touching the project', async (_, settings, reason) => {
    // The rejection alone would not show that nothing was written, hence the status check after
    // it.
    await expect(sync(undefined, settings)).rejects.toThrow(reason);
    expect(git('status', '--porcelain', '--', 'android')).toBe('');
  });

  it('refuses an application id that is no Java package before touching the project', async () => {
    const definition = JSON.parse(readFileSync(join(ROOT, 'definitions/melodeck.json'), 'utf8'));
    // Written beside android/, not in it, so the status check below doesn't see this file. The id
    // would climb out of the source directory if it were turned into a path.
    writeFileSync(
      join(theCopy(), 'bad.json'),
      JSON.stringify({ ...definition, appId: '../../escape' }),
    );
    await expect(sync('bad.json')).rejects.toThrow(/no Android application id/);
    expect(git('status', '--porcelain', '--', 'android')).toBe('');
  });
});
