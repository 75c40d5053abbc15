/*
 * Runs an HTTP server in the calling process that collects posted envelopes in one in-memory
 * array. A POST is recorded once its whole body has arrived, and GET /reports returns the array in
 * that order, so the app under test writes through `dsn` while the test reads through `url`. The
 * array lives until the process drops it; no request empties it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Local stand-in for the error-reporting service: takes envelopes at
 * /api/<project>/envelope/ and lists what it received at GET /reports (JSON: one entry per
 * envelope, its header and items parsed).
 */
export async function startReportReceiver(): Promise<{
  url: string;
  dsn: string;
  close(): Promise<void>;
}> {
  const envelopes: unknown[] = [];
  const server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'http://x');
    if (req.method === 'GET' && url.pathname === '/reports') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(envelopes));
      return;
    }
    if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const lines = Buffer.concat(chunks)
          .toString('utf8')
          .split('\n')
          .filter((l) => l.trim() !== '');
        // A line that is not JSON is kept as its raw text. An empty body still adds an entry,
        // listed as {"items":[]} because JSON.stringify drops the undefined header.
        const parsed = lines.map((l) => {
          try {
            return JSON.parse(l) as unknown;
          } catch {
            return l;
          }
        });
        envelopes.push({ header: parsed[0], items: parsed.slice(1) });
        res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    // Open keep-alive connections would hold up the close callback, so they are cut first.
    close: () => new Promise((r) => (server.closeAllConnections(), server.close(() => r()))),
  };
}
