import { stripApiKey } from '../../platform/http/stripApiKey.ts';

const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>]+/g;

/** Drops the `key` query parameter (the video API key) from every URL in a text. */
export function scrubUrlKeys(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => stripApiKey(url));
}

/** The same, applied to every string inside a report or breadcrumb. */
export function scrubDeep<T>(value: T): T {
  if (typeof value === 'string') return scrubUrlKeys(value) as T;
  if (Array.isArray(value)) return value.map(scrubDeep) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = scrubDeep(v);
    return out as T;
  }
  return value;
}
