/**
 * `npm run bench`: builds the app as users get it (every setting given), builds the baselines
 * beside it with the same toolchain, serves both from one server on 127.0.0.1 and measures
 * every figure against its baseline in the same run. Lighthouse figures are the medians of
 * alternating runs (baseline, app, baseline, app, …), so a change of load on the machine
 * touches both sides. Results go to the console, bench/results/latest.json and latest.md.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoServer } from '../tools/demo-server/server.ts';
import { findChromium } from '../tools/findChromium.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';
import { limitFigure, markdownTable, ratioFigure, type Figure } from './figures.ts';
import { measureFirstLoad } from './firstLoad.ts';
import { measureLighthouse, type LighthouseRun, type Throttling } from './lighthouse.ts';
import { measureAppList, measurePlainList, type LongListRun } from './longList.ts';
import { measureOfflineCache } from './offlineCache.ts';
import { CPU_SLOWDOWN } from './phone.ts';
import { measureSearch } from './search.ts';
import { cpuTimes, stolenPercentSince } from './stolenTime.ts';
import { measureFirstCard, measureOpenPlayer } from './videoTimings.ts';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
/** `BENCH_ONLY=list,search` measures only those groups, for working on one figure. */
const GROUPS = ['lighthouse', 'script', 'cache', 'list', 'video', 'search'] as const;
const only = (process.env.BENCH_ONLY ?? '').split(',').filter((g) => g !== '');
const unknown = only.filter((g) => !(GROUPS as readonly string[]).includes(g));
if (unknown.length > 0) {
  console.error(`Unknown BENCH_ONLY group(s): ${unknown.join(', ')}; known: ${GROUPS.join(', ')}`);
  process.exit(1);
}
const measures = (group: (typeof GROUPS)[number]) => only.length === 0 || only.includes(group);
const root = resolve(import.meta.dirname, '..');
const out = resolve(root, '.bench-build');
const chromium = findChromium();
if (chromium === null) {
  console.error(
    'The benchmark needs chromium on PATH or in CHROMIUM_PATH (apt-get install chromium).',
  );
  process.exit(1);
}
const loadBefore = loadavg()[0]!;
const timesBefore = cpuTimes();

const demo = await startDemoServer();
const env = {
  ...process.env,
  APP_DEMO: '1',
  APP_VIDEO_API_KEY: 'demo-key',
  APP_VIDEO_API_BASE_URL: demo.url,
  APP_PLAYER_API_URL: `${demo.url}/iframe_api`,
  APP_PING_BASE_URL: demo.url,
  APP_PROBE_HOST: `127.0.0.1:${demo.port}`,
  // users' builds report errors: the reporting client's cost belongs in the figures
  APP_REPORTING_DSN: `http://bench@127.0.0.1:${demo.port}/1`,
};
function vite(args: string[]): void {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
vite(['--outDir', out, '--emptyOutDir', '--bypass-lock', '--manifest']);
const baselineDir = join(out, 'bench-baseline');
vite(['--config', 'bench/baselines/vite.config.ts', '--outDir', baselineDir, '--emptyOutDir']);

/**
 * Scripts of what the dashboard does not draw: the lazily loaded pages and parts (each a
 * component module of its own), the error-reporting client, and any script from elsewhere
 * (the player's IFrame API). Platform implementations that start-up loads are not among them.
 */
function notDrawn(url: string): boolean {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string; src?: string; isDynamicEntry?: boolean }
  >;
  const { origin, pathname } = new URL(url);
  if (origin !== new URL(app).origin) return true;
  const file = pathname.replace(/^\//, '');
  if (file.startsWith('assets/reporting-')) return true;
  return Object.values(manifest).some(
    (chunk) =>
      chunk.file === file && chunk.isDynamicEntry === true && /\.tsx$/.test(chunk.src ?? ''),
  );
}

// measured first, before any browser of the run competes for the processor
const search = measures('search') ? measureSearch() : undefined;

const site = await serveStatic(out);
const app = `${site.url}/`;
const blank = `${site.url}/bench-baseline/blank.html`;
const bare = `${site.url}/bench-baseline/bare.html`;
const plainList = `${site.url}/bench-baseline/plainList.html`;
const figures: Figure[] = [];
const details: Record<string, unknown> = {};
try {
  /**
   * Alternating runs of the blank page and the app (and, when asked, the bare React + MUI
   * page: the floor of what a page on this stack scores, as a reference beside the app's).
   */
  async function alternate(throttling: Throttling, withBare = false) {
    const base: LighthouseRun[] = [];
    const ours: LighthouseRun[] = [];
    const bareRuns: LighthouseRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      base.push(await measureLighthouse(blank, chromium!, throttling));
      ours.push(await measureLighthouse(app, chromium!, throttling));
      if (withBare) bareRuns.push(await measureLighthouse(bare, chromium!, throttling));
      console.log(`  lighthouse ${throttling} ${i + 1}/${RUNS}`);
    }
    details[`lighthouse ${throttling}`] = {
      blank: base,
      melodeck: ours,
      ...(withBare ? { bare: bareRuns } : {}),
    };
    return { base, ours, bare: bareRuns };
  }
  if (measures('lighthouse')) {
    const devtools = await alternate('devtools');
    const simulated = await alternate('simulate', true);
    const pick = (runs: LighthouseRun[], key: keyof LighthouseRun) => runs.map((r) => r[key]);
    type Alternated = { base: LighthouseRun[]; ours: LighthouseRun[] };
    const againstBlank = (name: string, runs: Alternated, key: 'fcp' | 'lcp', limit: number) =>
      ratioFigure(name, 'ms', pick(runs.ours, key), 'blank page', pick(runs.base, key), limit);
    figures.push(
      againstBlank('FCP, DevTools throttling', devtools, 'fcp', 1.3),
      againstBlank('LCP, DevTools throttling', devtools, 'lcp', 1.6),
      againstBlank('FCP, simulated throttling', simulated, 'fcp', 1.5),
      limitFigure('Performance score, simulated', '', pick(simulated.ours, 'score'), 98, {
        atLeast: true,
        baselineName: 'bare React + MUI page',
        baselines: pick(simulated.bare, 'score'),
      }),
      limitFigure(
        'CLS (worst of all runs)',
        '',
        [Math.max(...pick(devtools.ours, 'cls'), ...pick(simulated.ours, 'cls'))],
        0,
      ),
    );
    details['LCP, simulated ms'] = pick(simulated.ours, 'lcp');
  }

  if (measures('script')) {
    console.log('  first loads');
    // script until the first idle moment, against a bare React + toolkit page
    const ourLoads = [];
    const bareLoads = [];
    for (let i = 0; i < RUNS; i++) {
      bareLoads.push(await measureFirstLoad(bare, chromium));
      ourLoads.push(await measureFirstLoad(app, chromium));
    }
    figures.push(
      ratioFigure(
        'Initial script (gzip)',
        'kB',
        ourLoads.map((l) => l.scriptBytes / 1024),
        'bare React + MUI page',
        bareLoads.map((l) => l.scriptBytes / 1024),
        1.15,
      ),
    );
    const extra = ourLoads[0]!.requests
      .filter((r) => r.type === 'Script' && notDrawn(r.url))
      .map((r) => r.url);
    figures.push({
      name: 'Scripts before first idle that the dashboard does not draw',
      unit: '',
      value: extra.length,
      target: '0',
      pass: extra.length === 0,
      runs: 1,
    });
    details['before first idle'] = ourLoads[0]!.requests;
    details['scripts not drawn'] = extra;
  }

  if (measures('cache')) {
    console.log('  offline cache');
    const cache = measureOfflineCache(out);
    figures.push(limitFigure('Offline cache', 'kB', [cache.bytes / 1000], 600));
    details['offline cache'] = cache.files;
  }

  if (measures('list')) {
    console.log('  video list');
    // the video list at a phone's processor speed, against the same rows without virtualization
    // (drawn once: a pass over it is slower than the limit by an order of magnitude). A pass's
    // frames depend on what else the machine's cores do at the time, so the app's list, like
    // the other phone figures, takes the median of its runs.
    const lists: (LongListRun & { stolenPercent: number | null })[] = [];
    for (let i = 0; i < RUNS; i++) {
      console.log(`  video list ${i + 1}/${RUNS}`);
      const times = cpuTimes();
      const run = await measureAppList(app, chromium);
      lists.push({ ...run, stolenPercent: stolenPercentSince(times) });
    }
    const plain = await measurePlainList(plainList, chromium);
    details['video list'] = { melodeck: lists, plain };
    const of = (read: (run: LongListRun) => number) => lists.map(read);
    const againstPlain = (
      name: string,
      unit: string,
      read: (run: LongListRun) => number,
      limit: number,
    ) =>
      limitFigure(name, unit, of(read), limit, {
        baselineName: 'plain list',
        baselines: [read(plain)],
      });
    figures.push(
      limitFigure(
        `Videos loaded into the list (${CPU_SLOWDOWN}x CPU)`,
        '',
        of((run) => run.loaded),
        5000,
        { atLeast: true },
      ),
      againstPlain('Rows in the DOM, 5,000 videos', '', (run) => run.rows, 40),
      againstPlain('Scroll frame interval p95', 'ms', (run) => run.frameP95, 16.7),
      againstPlain('JS heap, all 5,000 loaded', 'MB', (run) => run.heapMb, 40),
    );
  }
  if (measures('video')) {
    console.log('  first card and player');
    const firstCards = [];
    const openings = [];
    for (let i = 0; i < RUNS; i++) {
      firstCards.push(await measureFirstCard(app, chromium));
      openings.push(await measureOpenPlayer(app, chromium));
    }
    figures.push(
      limitFigure(`First card after the first answer (${CPU_SLOWDOWN}x CPU)`, 'ms', firstCards, 50),
      limitFigure(`Tap to player drawn, code loaded (${CPU_SLOWDOWN}x CPU)`, 'ms', openings, 100),
    );
  }
  if (search !== undefined) {
    figures.push(
      limitFigure(
        'Search, 1,000 activities, per keystroke (Node)',
        'ms',
        [search.perKeystrokeMs],
        2,
      ),
    );
    details.search = search;
  }
} finally {
  await site.close();
  await demo.close();
}

const machine = {
  cores: cpus().length,
  loadAverageBefore: Math.round(loadBefore * 10) / 10,
  loadAverageAfter: Math.round(loadavg()[0]! * 10) / 10,
  /** Percent of the processors' time the hypervisor gave to other machines during the run. */
  stolenPercent: stolenPercentSince(timesBefore),
};
const stolen =
  machine.stolenPercent === null ? '' : `, ${machine.stolenPercent}% of processor time stolen`;
const results = { date: new Date().toISOString(), runs: RUNS, machine, figures, details };
const table = markdownTable(figures);
const dir = resolve(root, 'bench/results');
mkdirSync(dir, { recursive: true });
// a run of some groups only leaves the last full run's results as they are
const name = only.length === 0 ? 'latest' : `only-${only.join('-')}`;
writeFileSync(join(dir, `${name}.json`), `${JSON.stringify(results, null, 2)}\n`);
writeFileSync(
  join(dir, `${name}.md`),
  `# Benchmark, ${results.date}\n\n${table}\n\n${RUNS} alternating runs per Lighthouse figure (medians); ` +
    `${machine.cores} cores, load average ${machine.loadAverageBefore} before and ${machine.loadAverageAfter} after${stolen}.\n`,
);
console.log(`\n${table}\n`);
console.log(
  `${machine.cores} cores, load average ${machine.loadAverageBefore} -> ${machine.loadAverageAfter}${stolen}`,
);
const failed = figures.filter((f) => !f.pass);
if (failed.length > 0) console.log(`${failed.length} figure(s) miss their target.`);
