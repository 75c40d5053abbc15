/**
 * What the Android project takes from the app definition. One derivation, read by the
 * Capacitor config and by the step that writes the native project, so the two never differ.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { activityByRoute } from '../../src/app/config/lookup.ts';
import { appLinkHost, type AppLinkHost } from './appLinks.ts';
import type { AppDefinition } from '../definition/schema.ts';
import { buildAppConfig } from '../../src/app/definition/buildAppConfig.ts';
import { statusBarLook, type StatusBarLook } from '../../src/app/theme/barColors.ts';
import { loadDefinition } from '../definition/loadDefinition.ts';
import { loadEnv, resolveSettings } from '../settings.ts';

export interface NativeValues {
  readonly appId: string;
  /** The launcher label: the definition's title as written, like the web app's name. */
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The status bar over the first page, in that page's app bar colour. */
  readonly statusBar: StatusBarLook;
  /** `#rrggbb` behind the launcher icon's foreground and behind the splash artwork. */
  readonly brandColor: string;
  /** `#rrggbb`: the artwork's note heads, the first page's app bar colour unless that is the brand's. */
  readonly accentColor: string;
  /** The web origin whose links open the app (`APP_WEB_ORIGIN`), or null for none. */
  readonly appLinks: AppLinkHost | null;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

// Android's own rules: an application id is two or more Java identifiers joined by dots, and the
// store takes version codes from 1 to 2100000000.
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const MAX_VERSION_CODE = 2_100_000_000;

export function nativeValues(definition: AppDefinition, webOrigin = ''): NativeValues {
  if (!APPLICATION_ID.test(definition.appId)) {
    throw new Error(
      `appId "${definition.appId}" is no Android application id (two or more names joined by dots, each a letter followed by letters, digits or _)`,
    );
  }
  if (definition.versionCode < 1 || definition.versionCode > MAX_VERSION_CODE) {
    throw new Error(`versionCode ${definition.versionCode} is outside 1 to ${MAX_VERSION_CODE}`);
  }
  const appLinks = appLinkHost(webOrigin);
  const config = buildAppConfig(definition);
  const first = activityByRoute(config, config.initialRoute);
  const statusBar = statusBarLook(first?.theme ?? config.theme);
  const brandColor = hex(config.theme.primaryColor);
  return {
    appId: definition.appId,
    appName: definition.title,
    versionName: definition.appVersion,
    versionCode: definition.versionCode,
    statusBar,
    brandColor,
    accentColor:
      statusBar.color === brandColor ? hex(definition.palette.secondary) : statusBar.color,
    appLinks,
  };
}

/**
 * The values of the definition the settings name (`APP_DEFINITION`) and of `APP_WEB_ORIGIN`;
 * a faulty definition or an origin unfit for App Links throws.
 */
export function readNativeValues(cwd: string, env: NodeJS.ProcessEnv = process.env): NativeValues {
  const { values } = resolveSettings(loadEnv(cwd, env));
  const path = values.APP_DEFINITION!;
  const result = loadDefinition(readFileSync(resolve(cwd, path), 'utf8'), values);
  if (!result.ok) {
    throw new Error(`The app definition ${path} is not valid:\n${result.problems.join('\n')}`);
  }
  return nativeValues(result.definition, values.APP_WEB_ORIGIN);
}
