// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { MonetisationHost } from './MonetisationHost.tsx';
import { DAY_MS } from './RatePrompt.ts';
import { RatePromptService } from './RatePromptService.ts';
import { monetisationConfig } from './testTargets.ts';

/**
 * One millisecond after the epoch is long past at a clock of ten days, so the prompt is due from
 * the first request.
 */
const store = new MemoryPreferenceStore({ rateApp_minimumDate: '1' });
/**
 * An object rather than a plain number, so that a test can move the time the service reads through
 * `now`.
 */
const clock = { now: 10 * DAY_MS };
const opened: string[] = [];
const backHandlers: (() => boolean)[] = [];
const navigator = {
  interceptBack(handler: () => boolean) {
    backHandlers.push(handler);
    // Releasing takes out just this handler, which lets a test see from the array's length whether
    // the host still holds the back action.
    return () => void backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
};

/**
 * Shared by the tests below, which therefore depend on their order: a date moved by one is still
 * in force for the next.
 */
const service = new RatePromptService();

beforeAll(async () => {
  service.init(monetisationConfig(), {
    openUrl: async (url) => void opened.push(url),
    storeWebUrl: 'https://store.example.com',
    platform: 'web',
    preferences: store,
    now: () => clock.now,
  });
  // `init` reads the store asynchronously, and a request made before the service is ready would
  // open nothing.
  await waitFor(() => expect(service.ready).toBe(true));
});

// The first test leaves its question unanswered; unmounting runs the effect's cleanup and so
// releases the back handler it took.
afterEach(cleanup);

function openDialog() {
  render(<MonetisationHost ratePrompt={service} navigator={navigator} />);
  act(() => service.request());
  return screen.getByRole('dialog', { name: 'Rate app' });
}

describe('MonetisationHost', () => {
  it('shows the rating question with its three answers, in order', () => {
    const dialog = openDialog();
    expect(dialog.textContent).toContain('Would you rate us?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('"MAYBE LATER" closes it and moves the stored date a day on', async () => {
    openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.values.get('rateApp_minimumDate')).toBe(String(clock.now + DAY_MS));
  });

  it('the back action closes it like "MAYBE LATER" and is released afterwards', async () => {
    // The test before stored a date one day ahead, at day 11. Moving the clock from day 10 to day
    // 12 makes the prompt due again, and the "later" below stores day 13.
    clock.now += 2 * DAY_MS;
    openDialog();
    // Without a `network` prop the host binds nothing for ads, so the single handler is the open
    // dialog's.
    expect(backHandlers).toHaveLength(1);
    act(() => void backHandlers[0]!());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backHandlers).toHaveLength(0);
    expect(store.values.get('rateApp_minimumDate')).toBe(String(clock.now + DAY_MS));
  });
});
