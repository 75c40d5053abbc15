/**
 * `npm run bench`: builds the demo app, serves it on 127.0.0.1 with the demo server, and
 * measures what a user feels: a Lighthouse run on a throttled mid-range phone profile (first
 * and largest contentful paint, blocking time, script sent), and, through the DevTools
 * protocol, the video list with thousands of rows (rows in the DOM, frame times while
 * scrolling). Results go to the console and to bench/results/latest.json.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDemoServer } from '../tools/demo-server/server.ts';
import { findChromium } from '../tools/findChromium.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { measureLighthouse } from './lighthouse.ts';
import { measureLongList } from './longList.ts';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, '.bench-build');
const chromium = findChromium();
if (chromium === null) {
  console.error(
    'The benchmark needs chromium on PATH or in CHROMIUM_PATH (apt-get install chromium).',
  );
  process.exit(1);
}

const demo = await startDemoServer();
const env = {
  ...process.env,
  APP_DEMO: '1',
  APP_VIDEO_API_KEY: 'demo-key',
  APP_VIDEO_API_BASE_URL: demo.url,
  APP_PLAYER_API_URL: `${demo.url}/iframe_api`,
  APP_PING_BASE_URL: demo.url,
  APP_PROBE_HOST: `127.0.0.1:${demo.port}`,
};
const built = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
  { cwd: root, env, stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);

function jsSizes(dir: string): { file: string; gzip: number }[] {
  const sizes: { file: string; gzip: number }[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sizes.push(...jsSizes(path));
    else if (name.endsWith('.js'))
      sizes.push({ file: path.slice(out.length + 1), gzip: gzipSync(readFileSync(path)).length });
  }
  return sizes;
}

const site = await serveStatic(out);
try {
  const chunks = jsSizes(out).sort((a, b) => b.gzip - a.gzip);
  const lighthouse = await measureLighthouse(site.url, chromium);
  const throttled = await measureLighthouse(site.url, chromium, 'devtools');
  const longList = await measureLongList(site.url, chromium);
  const results = { date: new Date().toISOString(), chunks, lighthouse, throttled, longList };
  mkdirSync(resolve(root, 'bench/results'), { recursive: true });
  writeFileSync(
    resolve(root, 'bench/results/latest.json'),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  console.log('\nScript chunks (gzip):');
  for (const c of chunks.slice(0, 8))
    console.log(`  ${(c.gzip / 1024).toFixed(1).padStart(7)} kB  ${c.file}`);
  console.log('\nFirst load, Lighthouse mobile profile (simulated mid-range phone, slow 4G):');
  for (const [k, v] of Object.entries(lighthouse)) console.log(`  ${k.padEnd(28)} ${v}`);
  console.log('\nFirst load, the same profile applied for real (DevTools throttling):');
  for (const [k, v] of Object.entries(throttled)) console.log(`  ${k.padEnd(28)} ${v}`);
  console.log('\nVideo list with a long playlist:');
  for (const [k, v] of Object.entries(longList)) console.log(`  ${k.padEnd(28)} ${v}`);
} finally {
  await site.close();
  await demo.close();
}
