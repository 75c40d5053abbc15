// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeHttp, jsonAnswer } from '../platform/http/index.ts';
import { FakeNetwork } from '../platform/network/FakeNetwork.ts';
import { ScriptedPermissions } from '../platform/permissions/index.ts';
import { RecordingShare } from '../platform/share/index.ts';
import { webPlatform, type LaterWebPorts } from './platformPorts.ts';

/** The later ports' code as a test drives it: each load waits until `arrive` or `fail`. */
function laterCode() {
  // `satisfies` checks the shape but keeps the fakes' own types, so the tests can still read
  // `requests`, `copied` and `listenerCount`.
  const ports = {
    http: new FakeHttp(() => jsonAnswer({ ok: true })),
    permissions: new ScriptedPermissions(),
    network: new FakeNetwork(),
    share: new RecordingShare(),
  } satisfies LaterWebPorts;
  let loads = 0;
  // Holds the latest load's handles only: a new load replaces them, and `arrive` or `fail` before
  // any load would throw.
  let settle: { arrive: () => void; fail: () => void } | undefined;
  const load = () => {
    loads++;
    return new Promise<LaterWebPorts>((resolve, reject) => {
      settle = { arrive: () => resolve(ports), fail: () => reject(new TypeError('offline')) };
    });
  };
  return {
    ports,
    load,
    // A getter, so that each read gives the current count; a plain property would stay at the 0 it
    // was created with.
    get loads() {
      return loads;
    },
    arrive: () => settle!.arrive(),
    fail: () => settle!.fail(),
  };
}

describe('webPlatform', () => {
  it('loads nothing until a later port is used, then forwards what was asked meanwhile', async () => {
    const code = laterCode();
    const { ports } = webPlatform(code.load);
    // what the first page uses is there from the start
    await ports.preferences.set('launches', '1');
    expect(ports.device.platform).toBe('web');
    expect(code.loads).toBe(0);
    const answer = ports.http.getText('https://example.test/a');
    const copied = ports.share.copy('text');
    // Two ports were used while the code was still on its way, and both calls wait for the same
    // load. The load starts within the first call, so the count is right without awaiting
    // anything.
    expect(code.loads).toBe(1);
    code.arrive();
    await expect(answer).resolves.toMatchObject({ status: 200 });
    await copied;
    expect(code.ports.http.requests).toEqual(['https://example.test/a']);
    expect(code.ports.share.copied).toEqual(['text']);
    await ports.network.isHostReachable('example.test');
    // A third port, used after the code arrived, takes the loaded code.
    expect(code.loads).toBe(1);
  });

  it('asks for the code again after a failed load', async () => {
    const code = laterCode();
    const { ports } = webPlatform(code.load);
    const first = ports.http.getText('https://example.test/a');
    code.fail();
    // The caller hears the failure itself. Awaiting it also lets the rejection settle before the
    // next request, which must start a new load.
    await expect(first).rejects.toThrow('offline');
    const second = ports.http.getText('https://example.test/b');
    expect(code.loads).toBe(2);
    code.arrive();
    await expect(second).resolves.toMatchObject({ status: 200 });
  });

  it('subscribes to connection events once the code is in, unless cancelled before', async () => {
    const code = laterCode();
    const platform = webPlatform(code.load);
    const heard: boolean[] = [];
    const kept = platform.ports.network.onChange((c) => heard.push(c.wifiOrMobile));
    const cancelledEarly = platform.ports.network.onChange(() => heard.push(false));
    // There is no real subscription to cancel yet; this only sets a flag, which keeps the listener
    // from being added when the code arrives.
    cancelledEarly();
    platform.preload();
    code.arrive();
    // `arrive` only resolves the promise. The subscribing runs in later microtasks, so these turns
    // must pass before the listeners are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(code.ports.network.listenerCount).toBe(1);
    code.ports.network.change({ wifiOrMobile: true });
    kept();
    code.ports.network.change({ wifiOrMobile: true });
    // One event was heard, before `kept` was cancelled. A `false` here would mean that the
    // listener cancelled early had been subscribed after all.
    expect(heard).toEqual([true]);
    expect(code.ports.network.listenerCount).toBe(0);
  });
});
