/**
 * Builds of the app against the local stand-ins, served on 127.0.0.1: the real-browser tests
 * and the screenshot tool both start them this way.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoServer } from '../../tools/demo-server/server.ts';
import { DEMO_PLAYLIST_ID } from '../../tools/settings.ts';
import { startReportReceiver } from './reportReceiver.ts';
import { serveStatic } from './staticServer.ts';
import { VARIANTS, type Variant, type VariantName } from './variants.ts';

const ROOT = resolve(import.meta.dirname, '../..');

function build(outDir: string, variant: Variant, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        // the test runner sets NODE_ENV=test, which would make these development builds
        env: {
          ...process.env,
          NODE_ENV: 'production',
          ...env,
          APP_DEFINITION: variant.definition,
          ...variant.env,
        },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`build of ${variant.definition} failed (${code})`)),
    );
  });
}

export interface ServedApps {
  readonly appUrls: Record<VariantName, string>;
  readonly demoUrl: string;
  readonly reportsUrl: string;
  close(): Promise<void>;
}

/** Starts the stand-ins, builds the named variants against them and serves each build. */
export async function buildAndServe(
  names: readonly VariantName[] = Object.keys(VARIANTS) as VariantName[],
): Promise<ServedApps> {
  const demo = await startDemoServer();
  const reports = await startReportReceiver();
  const env = {
    APP_VIDEO_API_KEY: 'demo-key',
    APP_PLAYLIST_ID: DEMO_PLAYLIST_ID,
    APP_VIDEO_API_BASE_URL: demo.url,
    APP_PLAYER_API_URL: `${demo.url}/iframe_api`,
    APP_PING_BASE_URL: demo.url,
    APP_PING_APP_ID: '3f2a9c4e-1b7d-4e8f-9a6b-2c5d7e9f1a3b',
    APP_PROBE_HOST: `127.0.0.1:${demo.port}`,
    APP_REPORTING_DSN: reports.dsn,
    APP_STORE_URL: demo.url,
  };
  // a folder of this run's own, so two runs at once never serve each other's builds
  const builds = mkdtempSync(join(tmpdir(), 'app-e2e-'));
  await Promise.all(names.map((n) => build(join(builds, n), VARIANTS[n], env)));
  const servers = await Promise.all(names.map((n) => serveStatic(join(builds, n))));
  return {
    appUrls: Object.fromEntries(names.map((n, i) => [n, servers[i]!.url])) as Record<
      VariantName,
      string
    >,
    demoUrl: demo.url,
    reportsUrl: reports.url,
    close: async () => {
      await Promise.all([...servers.map((s) => s.close()), demo.close(), reports.close()]);
      rmSync(builds, { recursive: true, force: true });
    },
  };
}
