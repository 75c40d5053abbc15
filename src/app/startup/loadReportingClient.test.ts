// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../definition/appConfig.ts';
import { loadReportingClient } from './loadReportingClient.ts';

/**
 * One log shared by both mocked modules, so a test can assert the order of calls across them.
 */
const calls: string[] = [];
/**
 * Holds the function last passed to init, so a test can run it on a list of integrations of its
 * own.
 */
let integrations: (defaults: { name: string }[]) => { name: string }[] = (d) => d;

vi.mock('./sentryWeb.ts', () => ({
  init: (options: { release: string; integrations: typeof integrations }) => {
    integrations = options.integrations;
    calls.push(`web init ${options.release}`);
  },
  setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
  setTags: () => calls.push('tags'),
  captureException: () => calls.push('capture'),
  addBreadcrumb: (crumb: { message: string }) => calls.push(`crumb ${crumb.message}`),
  browserSessionIntegration: (options: { lifecycle: string }) => ({
    name: `BrowserSession per ${options.lifecycle}`,
  }),
  // The options are spelled out in the name, which lets a test check them by comparing names
  // alone.
  breadcrumbsIntegration: (options: { dom: boolean; history: boolean }) => ({
    name: `Breadcrumbs${options.dom ? '' : ' without clicks'}${options.history ? '' : ' without history'}`,
  }),
}));

// the native client starts asynchronously and only then hands over to the web client
vi.mock('./sentryNative.ts', () => ({
  initNative: (options: object, webInit: (options: object) => void) => {
    calls.push('native init');
    // The delay makes the order matter: a loader that did not wait for this handover would record
    // the user and tags before 'web init'.
    setTimeout(() => webInit({ ...options, transport: 'native' }), 20);
  },
}));

// Emptied in place, because the mocks keep writing to this same array.
beforeEach(() => {
  calls.length = 0;
});

describe('the error-reporting client', () => {
  const config = {
    ...appConfig(),
    reporting: { userId: '5967', endpoint: 'http://key@127.0.0.1:9/1' },
  };

  it('on Android starts the native client, and is ready only once the web client is up', async () => {
    const client = await loadReportingClient(config, true);
    // Reported as soon as the loader resolves, so 'capture' must come after the init, user and
    // tags entries.
    client.captureException(new Error('boom'));
    expect(calls).toEqual([
      'native init',
      'web init com.zuviz.melodeck+2.6.0+1020@2.0.3',
      'user 5967',
      'tags',
      'capture',
    ]);
  });

  it('in a browser starts the web client alone', async () => {
    await loadReportingClient(config, false);
    expect(calls).toEqual(['web init com.zuviz.melodeck+2.6.0+1020@2.0.3', 'user 5967', 'tags']);
  });

  it('hands breadcrumbs over later, and all of them before a report', async () => {
    const client = await loadReportingClient(config, false);
    // Drops the start-up calls, leaving only what the breadcrumbs and the report cause.
    calls.length = 0;
    client.addBreadcrumb({ category: 'navigation', message: '/a -> /b' });
    client.addBreadcrumb({ category: 'navigation', message: '/b -> /c' });
    // Breadcrumbs are queued rather than passed on within the call, so the log is still empty at
    // this point.
    expect(calls).toEqual([]);
    // Capturing flushes the queue first, so the report goes out with both crumbs already recorded,
    // in the order they were added.
    client.captureException(new Error('boom'));
    expect(calls).toEqual(['crumb /a -> /b', 'crumb /b -> /c', 'capture']);
  });

  it('leaves out its own global handlers and its wrapping of timers, frames and listeners, keeps one session per launch, and takes no click or history breadcrumbs of its own', async () => {
    await loadReportingClient(config, false);
    // Of these five, GlobalHandlers and BrowserApiErrors are filtered out, Breadcrumbs and
    // BrowserSession are swapped for configured ones at the same positions, and Dedupe passes
    // through unchanged.
    const names = ['Breadcrumbs', 'GlobalHandlers', 'BrowserApiErrors', 'BrowserSession', 'Dedupe'];
    expect(integrations(names.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'Breadcrumbs without clicks without history',
      'BrowserSession per page',
      'Dedupe',
    ]);
  });
});
