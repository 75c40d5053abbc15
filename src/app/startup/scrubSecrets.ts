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

/**
 * The error as it is reported: a copy whose texts carry no API key. The original is never
 * changed: a `DOMException` or a frozen error has no writable message, and the code that
 * threw it may still hold it.
 */
export function scrubError(error: unknown): unknown {
  if (typeof error === 'string') return scrubDeep(error);
  if (!isErrorLike(error)) return error;
  const copy = new Error(scrubDeep(error.message), 'cause' in error ? { cause: error.cause } : {});
  Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  Object.defineProperty(copy, 'stack', {
    value: typeof error.stack === 'string' ? scrubDeep(error.stack) : undefined,
    writable: true,
    configurable: true,
  });
  return copy;
}

/** An `Error`, or a `DOMException`, which only some runtimes make an `Error` subclass. */
function isErrorLike(value: unknown): value is Error {
  if (value instanceof Error) return true;
  return typeof DOMException !== 'undefined' && value instanceof DOMException;
}
