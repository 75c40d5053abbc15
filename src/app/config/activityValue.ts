import { dequal } from 'dequal';
import type { ActivityConfig } from './ActivityConfig.ts';

/**
 * Activity records are values: two are equal when they are of the same kind with equal
 * fields, whichever objects hold them. The dashboard's tile cache is filled while the app
 * runs and is no part of what the activity is.
 */
export function activityEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return a === b || (a.kind === b.kind && dequal(fieldsOf(a), fieldsOf(b)));
}

/** A hash over the kind and the same fields, so equal activities hash alike. */
export function activityHash(activity: ActivityConfig): number {
  return fnv1a(canonical(fieldsOf(activity)));
}

function fieldsOf(activity: ActivityConfig): object {
  if (activity.kind !== 'dashboard') return activity;
  const { tileCache: _filledWhileRunning, ...fields } = activity;
  return fields;
}

/** One text per value: object keys sorted, arrays in order, absent fields left out. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  // a list may hold an absent value; JSON would give no text at all for it
  if (value === undefined) return 'undefined';
  return JSON.stringify(value);
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
