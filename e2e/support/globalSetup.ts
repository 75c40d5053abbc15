/**
 * Once per real-browser test run: start the stand-ins (demo server for the video API, player
 * API and ping; the error-report receiver), build every variant against them, and serve the
 * builds. Test files get the addresses through `inject`.
 */
import type { TestProject } from 'vitest/node';
import { buildAndServe } from './buildApps.ts';
import type { VariantName } from './variants.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<VariantName, string>;
    demoUrl: string;
    reportsUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const apps = await buildAndServe();
  project.provide('appUrls', apps.appUrls);
  project.provide('demoUrl', apps.demoUrl);
  project.provide('reportsUrl', apps.reportsUrl);
  return () => apps.close();
}
