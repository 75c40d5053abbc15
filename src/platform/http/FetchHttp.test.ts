/*
 * Runs `FetchHttp` over real connections against a small local server, so that status codes,
 * charsets, resets and time-outs come from the network stack and not from a mocked `fetch`. Each
 * path in the route table plays one server behaviour, and the tests pick one by URL. The server's
 * address and a port with no listener are known only once `beforeAll` has run. One port instance
 * serves all the tests, with time-outs and abort signals passed per request.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttp } from './FetchHttp.ts';
import { RequestAbortedError, SocketError } from './HttpPort.ts';

const routes: Record<string, (res: ServerResponse) => void> = {
  '/forbidden': (res) => {
    res.writeHead(403, { 'content-type': 'application/json; charset=UTF-8' });
    res.end('{"error":{"code":403}}');
  },
  '/latin1': (res) => {
    res.writeHead(200, { 'content-type': 'text/plain; charset=ISO-8859-1' });
    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so ignoring the
    // declared charset would not give "café".
    res.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
  },
  '/quoted-charset': (res) => {
    res.writeHead(200, { 'content-type': 'text/plain; charset="iso-8859-1"' });
    res.end(Buffer.from([0x6e, 0x61, 0xef, 0x76, 0x65]));
  },
  '/no-charset': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(Buffer.from('"café"', 'utf8'));
  },
  '/unknown-charset': (res) => {
    res.writeHead(200, { 'content-type': 'text/plain; charset=x-no-such-thing' });
    res.end(Buffer.from('café', 'utf8'));
  },
  '/reset-mid-body': (res) => {
    // Promises 1000 bytes and sends 10; the short delay lets the headers and that first piece
    // leave, so the failure strikes while the body is read.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
    res.write('{"items":[');
    setTimeout(() => res.socket?.destroy(), 20);
  },
  '/saved-copy': (res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'x-saved-copy': '1' });
    res.end('{}');
  },
  '/hang': () => {},
  '/hang-and-tell': (res) => {
    // Counts the requests still held open; the count drops when the client's connection closes,
    // which is how the abort test sees the effect on the server side.
    hungOpen++;
    res.on('close', () => hungOpen--);
  },
  '/slow-but-within-time': (res) => {
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('late');
    }, 150);
  },
};

let hungOpen = 0;
let server: Server;
let base: string;
let closedPort: number;

beforeAll(async () => {
  server = createServer((req, res) => routes[req.url ?? '']?.(res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just bound and then released has no listener, so connecting to it is refused.
  const spare = createServer();
  await new Promise<void>((r) => spare.listen(0, '127.0.0.1', r));
  closedPort = (spare.address() as AddressInfo).port;
  await new Promise((r) => spare.close(r));
});

afterAll(async () => {
  // The hanging routes never end their responses, and `close` waits for open connections, so these
  // are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const http = new FetchHttp();

describe('FetchHttp', () => {
  it('hands back an error status with its body instead of failing', async () => {
    const answer = await http.getText(`${base}/forbidden`);
    expect(answer).toEqual({
      status: 403,
      contentType: 'application/json; charset=UTF-8',
      body: '{"error":{"code":403}}',
    });
  });

  it('marks an answer the service worker gave from its saved copies', async () => {
    expect((await http.getText(`${base}/saved-copy`)).savedCopy).toBe(true);
    expect((await http.getText(`${base}/no-charset`)).savedCopy).toBeUndefined();
  });

  it.each([
    ['/latin1', 'café'],
    ['/quoted-charset', 'naïve'],
    ['/no-charset', '"café"'],
    ['/unknown-charset', 'café'],
  ])('decodes %s by its declared charset', async (path, text) => {
    expect((await http.getText(`${base}${path}`)).body).toBe(text);
  });

  // The URLs are functions because this table is built before `beforeAll` has set `base` and
  // `closedPort`.
  it.each([
    ['a refused connection', () => `http://127.0.0.1:${closedPort}/`, {}],
    ['a connection reset in the middle of the body', () => `${base}/reset-mid-body`, {}],
    ['no answer within the time-out', () => `${base}/hang`, { timeoutMs: 100 }],
  ])('turns %s into a SocketError', async (_name, url, options) => {
    await expect(http.getText(url(), options)).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up on a request with no answer after 30 s by default, not before', async () => {
    // Only the time-out's own timers are faked; 29,900 ms plus 100 ms then reaches the 30,000 ms
    // default without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const request = http.getText(`${base}/hang`).finally(() => {
        settled = true;
      });
      // Catching before the clock moves means the rejection has a handler when it comes.
      const outcome = request.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(await outcome).toBeInstanceOf(SocketError);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for an answer that comes before the time-out', async () => {
    expect((await http.getText(`${base}/slow-but-within-time`, { timeoutMs: 2_000 })).body).toBe(
      'late',
    );
  });

  it('ends a request at once when its signal aborts, closing the connection', async () => {
    const controller = new AbortController();
    const request = http.getText(`${base}/hang-and-tell`, { signal: controller.signal });
    const outcome = request.catch((e: unknown) => e);
    // Aborting only once the server holds the request proves that an open connection is closed,
    // not merely that a request was never sent.
    await vi.waitFor(() => expect(hungOpen).toBe(1));
    controller.abort();
    expect(await outcome).toBeInstanceOf(RequestAbortedError);
    await vi.waitFor(() => expect(hungOpen).toBe(0));
    // The same signal is already aborted, so even a route that would answer at once is rejected.
    await expect(
      http.getText(`${base}/forbidden`, { signal: controller.signal }),
    ).rejects.toBeInstanceOf(RequestAbortedError);
  });

  it('rejects a malformed URL as a general error that does not repeat the URL', async () => {
    const failure = await http.getText('not a url?key=SECRET123').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SocketError);
    expect(String(failure)).not.toContain('SECRET123');
  });
});
