/**
 * Local stand-in for the outside services, on 127.0.0.1 only: the video data API, the
 * IFrame Player API script and the builder's ping server. `npm start` runs it when no real
 * API key is given; the real-browser tests start it on a free port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Route } from './Route.ts';
import { dataApiRoutes } from './dataApi.ts';
import { hungRequestRoutes } from './hungRequests.ts';
import { pingRoutes } from './ping.ts';
import { playerApiRoutes } from './playerApi.ts';

export interface DemoServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startDemoServer(options: { port?: number } = {}): Promise<DemoServer> {
  const routes: Route[] = [
    ...dataApiRoutes,
    ...pingRoutes,
    ...playerApiRoutes,
    ...hungRequestRoutes,
  ];
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // The app runs on another origin (the dev server or the static build).
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-headers': '*' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      for (const route of routes) if (await route(req, res, url)) return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  };
  const server: Server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
