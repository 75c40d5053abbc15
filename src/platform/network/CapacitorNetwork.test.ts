/*
 * Exercises the reachability probe and the connection events of the network adapter, along with
 * the two pure functions they rely on. The probe tests send real requests to loopback servers
 * started before the suite, one left listening and one closed again to obtain a dead port. The
 * event test uses a hand-built source instead, so it can decide when an event fires and when the
 * plugin's registration resolves.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ConnectionStatus } from '@capacitor/network';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../http/HttpPort.ts';
import { CapacitorNetwork, countsAsWifiOrMobile } from './CapacitorNetwork.ts';
import { probeUrl } from './probeUrl.ts';

describe('probeUrl', () => {
  it.each([
    ['www.example.com', 'https://www.example.com/'],
    ['example.com:8443', 'https://example.com:8443/'],
    ['127.0.0.1:4123', 'http://127.0.0.1:4123/'],
    ['localhost', 'http://localhost/'],
    ['[::1]:80', 'http://[::1]:80/'],
  ])('probes %s at %s', (host, url) => {
    expect(probeUrl(host)).toBe(url);
  });

  it.each(['evil.com/path', 'user@evil.com', 'https://evil.com', 'a.com?x=1', '', 'a.com#x'])(
    'refuses %j, which is more than a host',
    (host) => {
      expect(() => probeUrl(host)).toThrow();
    },
  );
});

describe('countsAsWifiOrMobile', () => {
  // The "unknown" rows differ only in platform: a connected status of that type counts on the web
  // but not on Android.
  it.each<[ConnectionStatus, string, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, 'android', true],
    [{ connected: true, connectionType: 'cellular' }, 'android', true],
    [{ connected: false, connectionType: 'none' }, 'android', false],
    [{ connected: true, connectionType: 'unknown' }, 'android', false],
    [{ connected: true, connectionType: 'unknown' }, 'web', true],
    [{ connected: false, connectionType: 'none' }, 'web', false],
  ])('%j on %s -> %s', (status, platform, expected) => {
    expect(countsAsWifiOrMobile(status, platform)).toBe(expected);
  });
});

describe('CapacitorNetwork', () => {
  let server: Server;
  let host: string;
  let closedHost: string;

  beforeAll(async () => {
    server = createServer((_req, res) => {
      res.writeHead(404);
      res.end();
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Binding a second server and closing it yields a port that was just free, so a connection to
    // it is refused.
    const spare = createServer();
    await new Promise<void>((r) => spare.listen(0, '127.0.0.1', r));
    closedHost = `127.0.0.1:${(spare.address() as AddressInfo).port}`;
    await new Promise((r) => spare.close(r));
  });

  afterAll(async () => {
    await new Promise((r) => server.close(r));
  });

  it('counts any answer of the probe host, even an error status, as reachable', async () => {
    await expect(new CapacitorNetwork({ platform: 'web' }).isHostReachable(host)).resolves.toBe(
      true,
    );
  });

  it('fails a refused probe with SocketError and a malformed host with a general error', async () => {
    const network = new CapacitorNetwork({ platform: 'web' });
    await expect(network.isHostReachable(closedHost)).rejects.toBeInstanceOf(SocketError);
    // The host is checked before the request's try block, so this error is never wrapped as
    // SocketError. Catching it into a variable lets both assertions inspect the same error.
    const malformed = await network.isHostReachable('a.com/x').catch((e: unknown) => e);
    expect(malformed).toBeInstanceOf(Error);
    expect(malformed).not.toBeInstanceOf(SocketError);
  });

  it('delivers mapped events until cancelled, also when cancelled before the plugin answered', async () => {
    let emit: (status: ConnectionStatus) => void = () => {};
    const remove = vi.fn(async () => {});
    let settle: () => void = () => {};
    const source = {
      addListener: (_event: 'networkStatusChange', listener: (s: ConnectionStatus) => void) => {
        emit = listener;
        // Registration stays pending until settle is called, which leaves onChange without a
        // handle when cancel runs.
        return new Promise<{ remove: () => Promise<void> }>((resolve) => {
          settle = () => resolve({ remove });
        });
      },
    };
    const heard = vi.fn();
    const cancel = new CapacitorNetwork({ source, platform: 'android' }).onChange(heard);
    emit({ connected: true, connectionType: 'cellular' });
    emit({ connected: false, connectionType: 'none' });
    cancel();
    // The source still holds the listener here; the cancelled flag alone keeps this event from
    // reaching heard.
    emit({ connected: true, connectionType: 'wifi' });
    settle();
    // Lets the queued promise callbacks run, where the late handle is found to be cancelled and
    // gets removed.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard.mock.calls).toEqual([[{ wifiOrMobile: true }], [{ wifiOrMobile: false }]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
