/*
 * Plays the rate prompt through days and app launches with a fake clock and an in-memory
 * preference store. A launch is a new service on a given store, so whatever carries over from one
 * launch to the next must have gone through the stored values. Tests then move the clock, request
 * the dialog as a page build would, answer it, and check both the dialog state and the stored
 * text. The last group checks the store page addresses on their own, without a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { DAY_MS } from './RatePrompt.ts';
import { RatePromptService, type RatePromptOptions } from './RatePromptService.ts';
import { storePageUrl } from './storePageUrl.ts';
import { monetisationConfig } from './testTargets.ts';

/**
 * A fixed start lets stored dates be compared to the millisecond.
 */
const START = Date.UTC(2026, 0, 10, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

/** One launch of the app on the given store: a fresh service, initialised. */
async function launch(store: MemoryPreferenceStore, options: Partial<RatePromptOptions> = {}) {
  const opened: string[] = [];
  const errors: unknown[] = [];
  const service = new RatePromptService();
  // `init` hands back nothing to wait for, so the zero advance below is what lets the reading and
  // writing of the stored values finish. Entries in `options` replace the defaults given here.
  service.init(monetisationConfig(), {
    openUrl: async (url) => void opened.push(url),
    storeWebUrl: 'https://store.example.com',
    platform: 'web',
    preferences: store,
    reportError: (e) => errors.push(e),
    ...options,
  });
  await vi.advanceTimersByTimeAsync(0);
  return { service, opened, errors };
}

describe('the rate prompt over days', () => {
  it('counts the first launch and waits 24 hours, however many pages are built', async () => {
    const store = new MemoryPreferenceStore();
    const { service } = await launch(store);
    expect(service.ready).toBe(true);
    // With nothing stored, the date falls back to now plus the configured minimum of one day, and
    // the count goes from 0 to 1. The defaults are written back at once, so a later launch does
    // not start the wait afresh.
    expect(Object.fromEntries(store.values)).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    for (let i = 0; i < 50; i++) service.request();
    // Exactly at the stored date the prompt is still not due, because the comparison is strictly
    // greater; one millisecond later it is.
    vi.setSystemTime(START + DAY_MS);
    service.request();
    expect(service.dialogState.open).toBe(false);

    vi.setSystemTime(START + DAY_MS + 1);
    service.request();
    expect(service.dialogState).toEqual({
      open: true,
      title: 'Rate app',
      message: 'Would you rate us?',
    });
  });

  it('"later" closes the dialog and asks again one day on, with the launch count unchanged', async () => {
    // A date one millisecond in the past makes the prompt due at once. The refusal flag is left
    // out and reads as false.
    const store = new MemoryPreferenceStore({
      rateApp_minimumDate: String(START - 1),
      rateApp_launches: '4',
    });
    const { service } = await launch(store);
    service.request();
    await service.answer('later');
    expect(service.dialogState.open).toBe(false);
    // The new wait runs from the moment of the answer, not from the old date, which would have
    // given one millisecond less.
    expect(store.values.get('rateApp_minimumDate')).toBe(String(START + DAY_MS));
    // The count went from 4 to 5 when the service was initialised; answering saves all three
    // values again but does not raise it.
    expect(store.values.get('rateApp_launches')).toBe('5');

    vi.setSystemTime(START + DAY_MS - 1);
    service.request();
    expect(service.dialogState.open).toBe(false);
    vi.setSystemTime(START + DAY_MS + 1);
    service.request();
    expect(service.dialogState.open).toBe(true);
  });

  // Both answers set the same stored flag; they differ only in whether the store page is opened.
  it.each(['rate', 'refuse'] as const)('"%s" ends the prompting for good', async (answer) => {
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(START - 1) });
    const first = await launch(store);
    first.service.request();
    await first.service.answer(answer);
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(first.opened).toEqual(
      answer === 'rate' ? ['https://store.example.com/store/apps/details?id=com.example.test'] : [],
    );

    // Thirty days on, the stored date is long past, so the flag read by the new service is the
    // only thing keeping the dialog closed.
    vi.setSystemTime(START + 30 * DAY_MS);
    const later = await launch(store);
    later.service.request();
    expect(later.service.dialogState.open).toBe(false);
  });

  it('keeps the refusal when the store cannot be opened', async () => {
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(START - 1) });
    const { service, errors } = await launch(store, {
      // Rejects with a plain string rather than an `Error`. The failure must neither undo the
      // stored flag nor reach `reportError`.
      openUrl: () => Promise.reject('Could not launch market://details?id=com.example.test'),
    });
    service.request();
    await service.answer('rate');
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('opens one dialog however often pages are built while it is open', async () => {
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(START - 1) });
    const { service } = await launch(store);
    let changes = 0;
    // Counts notifications to subscribers: the first request opens the dialog, and the two made
    // while it is open change nothing to announce.
    service.subscribe(() => changes++);
    service.request();
    service.request();
    service.request();
    expect(changes).toBe(1);
  });

  it('does nothing before its stored values are read', async () => {
    let release: () => void = () => {};
    const opened = new Promise<void>((resolve) => (release = resolve));
    const store = new MemoryPreferenceStore({ rateApp_minimumDate: String(START - 1) });
    const slow = {
      // Each read waits for `release`, which holds the service in its not-ready state for as long
      // as the test needs.
      get: async (key: string) => (await opened, store.get(key)),
      set: (key: string, value: string) => store.set(key, value),
      remove: (key: string) => store.remove(key),
    };
    const service = new RatePromptService();
    service.init(monetisationConfig(), {
      openUrl: async () => {},
      preferences: slow,
      platform: 'web',
    });
    // The stored date is already past, so only the unfinished read can keep this request from
    // opening the dialog.
    service.request();
    expect(service.dialogState.open).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(0);
    service.request();
    expect(service.dialogState.open).toBe(true);
  });

  it.each([
    ['a date that is text', { rateApp_minimumDate: 'tomorrow' }, 'rateApp_minimumDate'],
    ['a launch count that is not a number', { rateApp_launches: 'NaN' }, 'rateApp_launches'],
    ['a decimal launch count', { rateApp_launches: '2.5' }, 'rateApp_launches'],
    ['a refusal flag that is a number', { rateApp_doNotOpenAgain: '1' }, 'rateApp_doNotOpenAgain'],
  ])(
    'with %s stays not ready and reports once, then repairs the value so the next launch works',
    async (_c, stored, key) => {
      // The row's value is spread last, so a bad date replaces the due one; in the other rows the
      // date is due and only the failed initialisation keeps the dialog closed.
      const store = new MemoryPreferenceStore({
        rateApp_minimumDate: String(START - 1),
        ...stored,
      });
      const { service, errors } = await launch(store);
      service.request();
      expect(service.ready).toBe(false);
      expect(service.dialogState.open).toBe(false);
      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toMatch(/PreferenceTypeError/);
      // The repair writes 0 launches, not 1, because the failed launch is not counted. The date
      // becomes a full minimum wait from now.
      const defaults: Record<string, string> = {
        rateApp_minimumDate: String(START + DAY_MS),
        rateApp_launches: '0',
        rateApp_doNotOpenAgain: 'false',
      };
      // Only the bad key is compared, since values that could be read are left as they were.
      expect(store.values.get(key)).toBe(defaults[key]);

      // The same store with a new service: the repaired value now reads cleanly, so the failure
      // does not come back on each launch.
      const next = await launch(store);
      expect(next.errors).toEqual([]);
      expect(next.service.ready).toBe(true);
    },
  );

  it('is set up once: a second init neither counts a launch nor reports again', async () => {
    const store = new MemoryPreferenceStore();
    const { service } = await launch(store);
    // A second run of the initialisation would have raised the stored count to 2.
    service.init(monetisationConfig(), { openUrl: async () => {}, preferences: store });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get('rateApp_launches')).toBe('1');
  });

  it('stores nothing and never prompts when rating is disabled', async () => {
    const store = new MemoryPreferenceStore();
    const service = new RatePromptService();
    const config = monetisationConfig();
    service.init(
      { ...config, rate: { ...config.rate, enabled: false } },
      { openUrl: async () => {}, preferences: store },
    );
    await vi.advanceTimersByTimeAsync(0);
    // Ten days is well beyond the one-day wait, so an enabled prompt would be due by now.
    vi.setSystemTime(START + 10 * DAY_MS);
    service.request();
    expect(store.values.size).toBe(0);
    expect(service.dialogState.open).toBe(false);
  });
});

describe('storePageUrl', () => {
  // On Android the web base is not used. On the web its trailing slash must not be doubled, and
  // the identifier is percent-encoded so that its `&`, `=` and `#` stay part of the one value.
  it.each([
    ['android', 'com.zuviz.melodeck', 'market://details?id=com.zuviz.melodeck'],
    ['web', 'com.zuviz.melodeck', 'https://play.example/store/apps/details?id=com.zuviz.melodeck'],
    ['web', 'x&y=1#z', 'https://play.example/store/apps/details?id=x%26y%3D1%23z'],
  ] as const)('on %s for %s is %s', (platform, id, url) => {
    expect(storePageUrl(platform, id, 'https://play.example/')).toBe(url);
  });
});
