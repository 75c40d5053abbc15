/*
 * Drives a real `PingService` against a scripted HTTP port and lifecycle, under fake timers, so
 * that half-hour waits pass at once. The `start` helper wires the service up and returns what a
 * test can observe: the requests sent, the lines printed, the interstitial interval and the
 * service itself. The groups follow one ping through its life: the request's address, the timer
 * and lifecycle events that trigger the next one, and how much of an answer is applied. Because
 * `ping` runs in the background, a test has to advance the timers, if only by 0 ms, before it
 * looks at the effects of an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingConfig } from '../app/config/index.ts';
import { FakeHttp, jsonAnswer, SocketError, type FakeAnswer } from '../platform/http/index.ts';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import { ScriptedLifecycle } from '../platform/lifecycle/index.ts';
import { PING_INTERVAL_MS, PingService } from './PingService.ts';
import { pingUrl } from './pingUrl.ts';

const SETTINGS: PingConfig = {
  baseUrl: 'https://ping.example.com',
  appIdentifier: '3f2a9c4e-1b7d-4e8f-9a6b-2c5d7e9f1a3b',
  enabled: true,
};

beforeEach(() => {
  // The service gets no `now` here and falls back to `Date.now`, which the fake timers pin to this
  // value; it reappears as `_cb` in the expected address.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the service and starts it, so the first ping is already under way on return. A given
 * `http` replaces the fake, and then `fake.requests` and `query` have nothing to show.
 */
function start(
  answer: FakeAnswer = () => jsonAnswer({}),
  settings: PingConfig = SETTINGS,
  http?: HttpPort,
) {
  const fake = new FakeHttp(answer);
  const lifecycle = new ScriptedLifecycle();
  // The service needs just this one property of the interstitial manager, so a plain object can
  // stand in and show what was written.
  const interstitials = { minIntervalMs: 120_000 };
  const lines: string[] = [];
  const service = new PingService(interstitials, settings, {
    http: http ?? fake,
    lifecycle,
    // Fixed so that a drawn splash delay is predictable: between 10 and 20 it comes out as 15.
    random: () => 0.5,
    print: (line) => lines.push(line),
  });
  service.start();
  const query = (i: number) => Object.fromEntries(new URL(fake.requests[i]!).searchParams);
  return { fake, lifecycle, interstitials, lines, service, query };
}

describe('the ping request', () => {
  it('is sent once at start, with the keys in order and "l" 1, "f" 0, logged before it goes out', async () => {
    const { fake, lines } = start();
    // `ping` runs synchronously up to its wait for the response, so the address is printed before
    // `start` returns, while the answer's own line is still to come.
    expect(lines).toEqual([`Ping url -> ${fake.requests[0]}`]);
    // Advancing by zero fires no half-hour timer but lets the pending promises settle, which
    // handles the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests).toEqual([
      'https://ping.example.com/v3/ping/?_v=3&a=3f2a9c4e-1b7d-4e8f-9a6b-2c5d7e9f1a3b&l=1&f=0&_cb=1700000000000',
    ]);
    expect(lines).toEqual([`Ping url -> ${fake.requests[0]}`, '{}']);
  });

  // The base address gives only its host: port 8443, the path and the query are dropped and http
  // becomes https. On loopback the scheme and port are kept, so a local server can be reached.
  it.each([
    ['https://ping.example.com:8443/base/path?x=1', 'https://ping.example.com/v3/ping/'],
    ['http://ping.example.com', 'https://ping.example.com/v3/ping/'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/v3/ping/'],
    ['http://localhost:9000/', 'http://localhost:9000/v3/ping/'],
  ])('goes to https on the host of %s, except on loopback', (baseUrl, expected) => {
    const url = pingUrl({ ...SETTINGS, baseUrl }, { launch: false, resume: true }, 5);
    expect(url).toBe(`${expected}?_v=3&a=${SETTINGS.appIdentifier}&l=0&f=1&_cb=5`);
  });

  it('encodes the identifier as a query value', () => {
    const url = pingUrl(
      { ...SETTINGS, appIdentifier: 'a&l=9#x' },
      { launch: true, resume: false },
      1,
    );
    // Left unencoded, the `&` would start a second `l` parameter and the `#` would cut off the
    // rest. Reading both values back from the parsed address shows that neither happened.
    expect(new URL(url).searchParams.get('a')).toBe('a&l=9#x');
    expect(new URL(url).searchParams.get('l')).toBe('1');
  });

  it('sends nothing and keeps interstitials allowed when pinging is disabled', async () => {
    const { fake, lifecycle, service } = start(undefined, { ...SETTINGS, enabled: false });
    // With pinging disabled `start` returns before it subscribes, so this event reaches nobody and
    // no timer is ever set.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(fake.requests).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
    expect(service.remoteEnabled).toBe(true);
  });
});

describe('the ping schedule', () => {
  it('pings again 30 minutes after each answer, with a new "_cb"', async () => {
    const { fake, query } = start();
    // The answer arrives without any fake time passing, so the timer is due exactly one interval
    // after the start: nothing at 1,799,999 ms, the second request at 1,800,000 ms.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(fake.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.requests).toHaveLength(2);
    // The first ping cleared the launch flag when it read it, so a scheduled ping carries neither
    // flag.
    expect(query(1)).toMatchObject({ l: '0', f: '0' });
    expect(query(1)._cb).not.toBe(query(0)._cb);
  });

  it('cancels the timer in the background and pings at once with "f" 1 on return', async () => {
    const { fake, lifecycle, query } = start();
    await vi.advanceTimersByTimeAsync(1000);
    lifecycle.emit('paused');
    // Three intervals with the timer cancelled would otherwise have brought three more pings.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3);
    expect(fake.requests).toHaveLength(1);

    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests).toHaveLength(2);
    // `paused` set the resume flag, and the ping sent on return uses it up, which is why the
    // scheduled one after it has `f` back at 0.
    expect(query(1)).toMatchObject({ l: '0', f: '1' });

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fake.requests).toHaveLength(3);
    expect(query(2)).toMatchObject({ l: '0', f: '0' });
  });

  it('keeps a single schedule when pings overlap', async () => {
    let release: () => void = () => {};
    // Only the launch ping, the one with `l` 1, hangs until `release` is called; later pings are
    // answered at once.
    const { fake, lifecycle } = start((url) =>
      new URL(url).searchParams.get('l') === '1'
        ? new Promise((resolve) => (release = () => resolve(jsonAnswer({}))))
        : jsonAnswer({}),
    );
    // a return to the foreground while the first ping is still in flight
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The launch ping now finishes after the resume ping has already set its timer. `schedule`
    // cancels that timer before setting its own, so one interval later there are three requests:
    // launch, resume and one scheduled. Two live timers would make it four.
    release();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fake.requests).toHaveLength(3);
  });

  it('gives up a hung ping after 30 seconds and still schedules the next one', async () => {
    const asked: (number | undefined)[] = [];
    const hanging: HttpPort = {
      // Never answers; it rejects once the timeout passed by the service has run out, and records
      // that timeout so the test can check it.
      getText: (_url, options) => {
        asked.push(options?.timeoutMs);
        return new Promise((_resolve, reject) =>
          setTimeout(() => reject(new SocketError('timed out')), options?.timeoutMs ?? 1e12),
        );
      },
    };
    const { lines } = start(undefined, SETTINGS, hanging);
    await vi.advanceTimersByTimeAsync(30_000);
    // The rejection is caught and printed inside `ping`, and scheduling comes after the `catch`,
    // so a failed ping is followed by another like a good one.
    expect(lines.at(-1)).toBe('SocketError: timed out');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(asked).toEqual([30_000, 30_000]);
  });
});

describe('the ping answer', () => {
  // State before any answer. Each row below lists only what its answer changes, so an empty object
  // means that nothing was applied.
  const initial = { remoteEnabled: true, minIntervalMs: 120_000, splash: [] as number[] };

  // A row holds its name, the response body or a function that throws in place of a response, the
  // expected changes, and a pattern for the last printed line. Fields take effect one after
  // another, so a bad `interstitialDelay` leaves an earlier `isEnabled` of false in force but
  // keeps the splash delays after it from being used.
  it.each<[string, string | (() => never), Partial<typeof initial>, RegExp]>([
    [
      'all fields',
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":10,"splashDelayMax":20}',
      { remoteEnabled: false, minIntervalMs: 0, splash: [15] },
      /^\{"isEnabled"/,
    ],
    ['null fields', '{"isEnabled":null,"interstitialDelay":null}', {}, /^\{/],
    ['an empty object', '{}', {}, /^\{\}$/],
    ['min without max', '{"splashDelayMin":10}', {}, /^\{/],
    ['unknown fields only', '{"other":1}', {}, /^\{/],
    ['text that is not JSON', 'pong', {}, /SyntaxError/],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', {}, /SyntaxError/],
    ['an array', '[{"isEnabled":false}]', {}, /not a JSON object/],
    [
      '"isEnabled" as text',
      '{"isEnabled":"yes","interstitialDelay":5}',
      {},
      /"isEnabled" is not a boolean/,
    ],
    [
      'a decimal delay after a good switch',
      '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}',
      { remoteEnabled: false },
      /"interstitialDelay" is not an integer/,
    ],
    [
      'a negative delay after a good switch',
      '{"isEnabled":false,"interstitialDelay":-1,"splashDelayMin":1,"splashDelayMax":2}',
      { remoteEnabled: false },
      /"interstitialDelay" is negative/,
    ],
    [
      'max below min after a good delay',
      '{"interstitialDelay":7,"splashDelayMin":20,"splashDelayMax":10}',
      { minIntervalMs: 7 },
      /RangeError/,
    ],
    [
      'a refused connection',
      () => {
        throw new SocketError('connection refused');
      },
      {},
      /SocketError: connection refused/,
    ],
  ])(
    'with %s: applies the fields before any bad one, logs, and schedules the next ping',
    async (_c, body, expected, logged) => {
      const { fake, lines, service, interstitials } = start(() => {
        // The throw ends up in the `catch` of `ping`, the same path a real connection failure
        // takes.
        if (typeof body === 'function') body();
        return { status: 200, contentType: 'application/json', body: body as string };
      });
      const splash: number[] = [];
      service.splashDelays.listen((d) => splash.push(d));
      await vi.advanceTimersByTimeAsync(0);
      expect({
        remoteEnabled: service.remoteEnabled,
        minIntervalMs: interstitials.minIntervalMs,
        splash,
      }).toEqual({
        ...initial,
        ...expected,
      });
      expect(lines[0]).toMatch(/^Ping url -> /);
      // The parsed answer is printed before it is applied, so a bad field shows up as a further
      // line after it, while text that does not parse leaves just the error.
      expect(lines.at(-1)).toMatch(logged);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(fake.requests).toHaveLength(2);
    },
  );

  it('keeps splash delays until someone listens', async () => {
    const { service } = start(() => jsonAnswer({ splashDelayMin: 3, splashDelayMax: 3 }));
    // Two pings are answered in this time, one at the start and one when the interval ends, and
    // each adds a delay of 3 that waits in the stream.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const heard: number[] = [];
    service.splashDelays.listen((d) => heard.push(d));
    expect(heard).toEqual([3, 3]);
    // The stream takes a single listener; a second one is refused.
    expect(() => service.splashDelays.listen(() => {})).toThrow();
  });

  // The body is the same in each row, so the status alone decides. 199 and 302 lie outside the
  // accepted range of 200 to 299, and 203 shows that success is not limited to 200.
  it.each([
    [500, false],
    [404, false],
    [302, false],
    [199, false],
    [200, true],
    [203, true],
  ])('with HTTP %i applies the answer only on success (%s)', async (status, applied) => {
    const { service, interstitials, lines, fake } = start(() =>
      jsonAnswer({ isEnabled: false, interstitialDelay: 5 }, status),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The body says `isEnabled` false, so an applied answer turns the switch off and a rejected
    // one leaves it at true.
    expect(service.remoteEnabled).toBe(!applied);
    expect(interstitials.minIntervalMs).toBe(applied ? 5 : 120_000);
    // The status is checked before the body is parsed, so a rejected answer is never echoed and
    // the error is the last line.
    if (!applied) expect(lines.at(-1)).toMatch(`HTTP ${status}`);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fake.requests).toHaveLength(2);
  });
});
