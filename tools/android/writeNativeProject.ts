/**
 * Writes every value of the Android project that comes from the app definition: the
 * application id and the package of the main activity, the launcher label, the version, the
 * permissions, the App Links of the web origin, the colours of the status bar, launcher icon
 * and splash, and the images.
 * Capacitor's `add` lays out the project once; this runs after every `add` and `sync`, so
 * nothing in `android/` that follows from the definition is ever edited by hand.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { writeAndroidArtwork } from './androidArtwork.ts';
import { appLinksIntentFilter, type AppLinkHost } from './appLinks.ts';
import type { NativeValues } from './nativeValues.ts';

/** What the app needs of the device: the network, and whether it is there. */
export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

function edit(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

/** Replaces the one match of `pattern`; a template that lacks it is a fault, never skipped. */
function replaceOne(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text))
    throw new Error(`${file}: expected ${pattern} (has the project template changed?)`);
  return text.replace(pattern, replacement);
}

/** Android resource strings: XML escapes, then the resource compiler's own quoting. */
export function resourceString(text: string): string {
  const xml = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const quoted = xml
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/\n/g, '\\n');
  return /^[@?]/.test(quoted) ? `\\${quoted}` : quoted;
}

const groovyString = (text: string) => JSON.stringify(text);

function writeGradle(appDir: string, values: NativeValues): void {
  const file = join(appDir, 'build.gradle');
  edit(file, (text) => {
    let out = replaceOne(
      text,
      /namespace = "[^"]*"/,
      `namespace = ${groovyString(values.appId)}`,
      file,
    );
    out = replaceOne(
      out,
      /applicationId "[^"]*"/,
      `applicationId ${groovyString(values.appId)}`,
      file,
    );
    out = replaceOne(out, /versionCode \d+/, `versionCode ${values.versionCode}`, file);
    return replaceOne(
      out,
      /versionName "[^"]*"/,
      `versionName ${groovyString(values.versionName)}`,
      file,
    );
  });
}

function writeStrings(resDir: string, values: NativeValues): void {
  const name = resourceString(values.appName);
  writeFileSync(
    join(resDir, 'values/strings.xml'),
    `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${values.appId}</string>
    <string name="custom_url_scheme">${values.appId}</string>
</resources>
`,
  );
}

function writeColors(resDir: string, values: NativeValues): void {
  // one file for every colour of the definition; the template's own file would define one twice
  rmSync(join(resDir, 'values/ic_launcher_background.xml'), { force: true });
  writeFileSync(
    join(resDir, 'values/colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${values.brandColor}</color>
    <color name="splash_background">${values.brandColor}</color>
    <color name="status_bar">${values.statusBar.color}</color>
</resources>
`,
  );
}

function writeStyles(resDir: string, values: NativeValues): void {
  const lightBar = values.statusBar.icons === 'dark';
  writeFileSync(
    join(resDir, 'values/styles.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>

    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
        <item name="colorPrimary">@color/status_bar</item>
        <item name="colorPrimaryDark">@color/status_bar</item>
        <item name="colorAccent">@color/status_bar</item>
    </style>

    <!-- Where the system draws the app edge to edge, the window shows behind the status bar. -->
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
        <item name="android:windowBackground">@color/status_bar</item>
        <item name="android:statusBarColor">@color/status_bar</item>
        <item name="android:windowLightStatusBar">${lightBar}</item>
    </style>

    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
        <item name="windowSplashScreenBackground">@color/splash_background</item>
        <item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>
    </style>
</resources>
`,
  );
}

function writePermissions(appDir: string): void {
  const file = join(appDir, 'src/main/AndroidManifest.xml');
  edit(file, (text) => {
    const without = text.replace(/\n *<uses-permission [^>]*\/>/g, '');
    const lines = PERMISSIONS.map((p) => `\n    <uses-permission android:name="${p}" />`).join('');
    return replaceOne(without, /<!-- Permissions -->\n*/, `<!-- Permissions -->\n${lines}\n`, file);
  });
}

const APP_LINKS_NOTE = '<!-- Links to APP_WEB_ORIGIN open the app (written by npm run android) -->';
// the note and the filter below it, with the blank line before them
const APP_LINKS =
  /\n\n *<!-- Links to APP_WEB_ORIGIN [^\n]*-->\n *<intent-filter [\s\S]*?<\/intent-filter>/g;
const LAUNCHER_FILTER =
  /<category android:name="android\.intent\.category\.LAUNCHER" \/>\n *<\/intent-filter>/;

/** The main activity opens the web origin's links (after its launcher filter); none without one. */
function writeAppLinks(appDir: string, target: AppLinkHost | null): void {
  const file = join(appDir, 'src/main/AndroidManifest.xml');
  edit(file, (text) => {
    const without = text.replace(APP_LINKS, '');
    if (target === null) return without;
    const block = `${APP_LINKS_NOTE}\n${appLinksIntentFilter(target)}`
      .split('\n')
      .map((line) => `            ${line}`)
      .join('\n');
    // the host is a checked DNS name, so the block holds no `$` pattern of replace
    return replaceOne(without, LAUNCHER_FILTER, `$&\n\n${block}`, file);
  });
}

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name));
}

function removeEmptyDirs(dir: string, stop: string): void {
  for (let d = dir; d !== stop && existsSync(d) && readdirSync(d).length === 0; d = dirname(d))
    rmdirSync(d);
}

/** The main activity lives in the package of the application id. */
function writeMainActivity(appDir: string, appId: string): void {
  const javaDir = join(appDir, 'src/main/java');
  const found = javaFiles(javaDir).filter((f) => f.endsWith('/MainActivity.java'));
  if (found.length !== 1)
    throw new Error(`${javaDir}: expected one MainActivity.java, found ${found.length}`);
  const from = found[0]!;
  const to = join(javaDir, ...appId.split('.'), 'MainActivity.java');
  const text = readFileSync(from, 'utf8').replace(/^package [\w.]+;/m, `package ${appId};`);
  mkdirSync(dirname(to), { recursive: true });
  writeFileSync(to, text);
  if (relative(from, to) !== '') {
    rmSync(from);
    removeEmptyDirs(dirname(from), javaDir);
  }
}

/** The template's sample tests assert the template's own package name: they are not ours. */
function removeTemplateSamples(appDir: string, resDir: string): void {
  for (const dir of ['src/test', 'src/androidTest'])
    rmSync(join(appDir, dir), { recursive: true, force: true });
  // vector stand-ins for the launcher icon, replaced by our drawn layers
  for (const file of [
    'drawable/ic_launcher_background.xml',
    'drawable-v24/ic_launcher_foreground.xml',
  ]) {
    rmSync(join(resDir, file), { force: true });
  }
  removeEmptyDirs(join(resDir, 'drawable-v24'), resDir);
}

export async function writeNativeProject(androidDir: string, values: NativeValues): Promise<void> {
  const appDir = join(androidDir, 'app');
  const resDir = join(appDir, 'src/main/res');
  writeGradle(appDir, values);
  writeStrings(resDir, values);
  writeColors(resDir, values);
  writeStyles(resDir, values);
  writePermissions(appDir);
  writeAppLinks(appDir, values.appLinks);
  writeMainActivity(appDir, values.appId);
  removeTemplateSamples(appDir, resDir);
  await writeAndroidArtwork(resDir, join(androidDir, 'artwork.json'), values);
}
