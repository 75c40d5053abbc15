/**
 * The build's settings: read once from the environment (and `.env`), with their defaults.
 * Secrets are never printed; `describeSettings` masks them.
 */
import { existsSync, readFileSync } from 'node:fs';

export interface SettingSpec {
  readonly name: string;
  readonly meaning: string;
  /**
   * Used when the variable is unset and also when it is set to an empty text.
   */
  readonly fallback: string;
  /** A production build refuses to run without it. */
  readonly required?: boolean;
  /**
   * describeSettings shows "(set)" in place of a given value that differs from the fallback.
   */
  readonly secret?: boolean;
}

/** The playlist the demo server serves when no real playlist is set. */
export const DEMO_PLAYLIST_ID = 'PLdemoMelodeck0000000000000000000A';

/**
 * The one list the functions below go through: resolveSettings copies only names found here, and
 * both the missing names and the printed lines keep this order.
 */
export const SETTINGS: readonly SettingSpec[] = [
  {
    name: 'APP_DEFINITION',
    meaning: 'path of the app definition',
    fallback: 'definitions/melodeck.json',
  },
  {
    name: 'APP_VIDEO_API_KEY',
    meaning: 'video data API key',
    fallback: 'demo-key',
    required: true,
    secret: true,
  },
  {
    name: 'APP_PLAYLIST_ID',
    meaning: 'playlist of the video activity',
    fallback: DEMO_PLAYLIST_ID,
    required: true,
  },
  {
    name: 'APP_VIDEO_API_BASE_URL',
    meaning: 'scheme and host of the video data API',
    fallback: 'https://www.googleapis.com',
  },
  {
    name: 'APP_PLAYER_API_URL',
    meaning: 'script of the IFrame Player API',
    fallback: 'https://www.youtube.com/iframe_api',
  },
  {
    name: 'APP_PING_BASE_URL',
    meaning: 'builder ping server base URL',
    fallback: 'http://127.0.0.1:8787',
    required: true,
  },
  {
    name: 'APP_PING_APP_ID',
    meaning: 'app identifier at the ping server',
    fallback: '00000000-0000-4000-8000-000000000000',
    required: true,
  },
  {
    name: 'APP_REPORTING_DSN',
    meaning: 'error-reporting endpoint (empty: reports go to the console)',
    fallback: '',
    secret: true,
  },
  {
    name: 'APP_BANNER_PLACEMENT_ID',
    meaning: 'banner ad placement',
    fallback: '1000000000000001_2000000000000001',
  },
  {
    name: 'APP_INTERSTITIAL_PLACEMENT_ID',
    meaning: 'interstitial ad placement',
    fallback: '1000000000000001_2000000000000002',
  },
  { name: 'APP_STORE_URL', meaning: 'store web address', fallback: 'https://play.google.com' },
  {
    name: 'APP_CONTACT_EMAIL',
    meaning: 'address inside the About text',
    fallback: 'developer@example.com',
  },
  { name: 'APP_PROBE_HOST', meaning: 'reachability probe host', fallback: 'www.google.com' },
  {
    name: 'APP_WEB_ORIGIN',
    meaning: 'web origin the app is published at; its links open the Android app (empty: none)',
    fallback: '',
  },
  {
    name: 'APP_INTERSTITIAL_WARM_UP',
    meaning: 'true: the first few gated navigations of a run never show an interstitial',
    fallback: 'false',
  },
];

export type Settings = Readonly<Record<string, string>>;

/** Parses a dotenv file: KEY=value lines, # comments, optional quotes. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    // Only the first equals sign splits, so "A=b=c" gives A the value "b=c". A line without one,
    // or with nothing before it, is skipped.
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    // Quotes come off only as a matching pair around the whole value. Text after a value is part
    // of it: "A=1 # note" gives "1 # note".
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    // A key that occurs twice keeps its last value.
    out[key] = value;
  }
  return out;
}

/**
 * Merges three sources, later ones winning: .env, then .env.local, then the process environment.
 * Only the last is filtered by the APP_ prefix; keys from the files are kept whatever their name.
 * An APP_ variable that is set but empty still replaces the file's value, and resolveSettings then
 * turns it into the fallback.
 */
export function loadEnv(cwd: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const fromFile: Record<string, string> = {};
  for (const name of ['.env', '.env.local']) {
    const path = `${cwd}/${name}`;
    if (existsSync(path)) Object.assign(fromFile, parseDotEnv(readFileSync(path, 'utf8')));
  }
  const merged: Record<string, string> = { ...fromFile };
  for (const [k, v] of Object.entries(env))
    if (k.startsWith('APP_') && v !== undefined) merged[k] = v;
  return merged;
}

export interface ResolvedSettings {
  readonly values: Settings;
  /** Required settings the environment left unset (their demo fallbacks are in `values`). */
  readonly missing: readonly string[];
}

/**
 * Does not throw for a missing required setting: it fills in the fallback and reports the name,
 * leaving the decision to the caller. Afterwards each name in SETTINGS has a value, though that
 * may be empty where the fallback is.
 */
export function resolveSettings(env: Record<string, string>): ResolvedSettings {
  const values: Record<string, string> = {};
  const missing: string[] = [];
  for (const s of SETTINGS) {
    const given = env[s.name];
    if (given !== undefined && given !== '') values[s.name] = given;
    else {
      values[s.name] = s.fallback;
      if (s.required) missing.push(s.name);
    }
  }
  return { values, missing };
}

export function describeSettings(values: Settings): string {
  return SETTINGS.map((s) => {
    const v = values[s.name] ?? '';
    // The order of the tests matters. Empty comes first, so a setting whose fallback is empty
    // reads "(empty)" and not a bare "(default)". The fallback comes before the secret test, so an
    // unset API key reads "demo-key (default)", which tells it apart from a real key shown as
    // "(set)".
    const shown =
      v === '' ? '(empty)' : v === s.fallback ? `${v} (default)` : s.secret ? '(set)' : v;
    return `  ${s.name} = ${shown}`;
  }).join('\n');
}
