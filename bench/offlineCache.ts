import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface OfflineCache {
  readonly bytes: number;
  readonly files: readonly { file: string; bytes: number }[];
}

/** What the offline worker stores on install: the files of its precache list, as stored. */
export function measureOfflineCache(dir: string): OfflineCache {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const urls = new Set([...worker.matchAll(/\{url:"([^"]+)"/g)].map((m) => m[1]!));
  const files = [...urls]
    .map((file) => ({ file, bytes: statSync(join(dir, file)).size }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files };
}
