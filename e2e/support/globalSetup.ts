/**
 * Once per real-browser test run: start the stand-ins (demo server for the video API, player
 * API and ping; the error-report receiver), build every variant against them, and serve the
 * builds. Test files get the addresses through `inject`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../../tools/demo-server/server.ts';
import { DEMO_PLAYLIST_ID } from '../../tools/settings.ts';
import { startReportReceiver } from './reportReceiver.ts';
import { serveStatic } from './staticServer.ts';
import { VARIANTS, type Variant, type VariantName } from './variants.ts';

const ROOT = resolve(import.meta.dirname, '../..');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<VariantName, string>;
    demoUrl: string;
    reportsUrl: string;
  }
}

function build(
  builds: string,
  name: string,
  variant: Variant,
  env: Record<string, string>,
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        join(builds, name),
        '--emptyOutDir',
        '--bypass-lock',
        '--logLevel',
        'warn',
      ],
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
      code === 0 ? done() : fail(new Error(`build of ${name} failed (${code})`)),
    );
  });
}

export default async function setup(project: TestProject) {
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
  const names = Object.keys(VARIANTS) as VariantName[];
  await Promise.all(names.map((n) => build(builds, n, VARIANTS[n], env)));
  const servers = await Promise.all(names.map((n) => serveStatic(join(builds, n))));
  project.provide(
    'appUrls',
    Object.fromEntries(names.map((n, i) => [n, servers[i]!.url])) as Record<VariantName, string>,
  );
  project.provide('demoUrl', demo.url);
  project.provide('reportsUrl', reports.url);
  return async () => {
    await Promise.all([...servers.map((s) => s.close()), demo.close(), reports.close()]);
    rmSync(builds, { recursive: true, force: true });
  };
}
