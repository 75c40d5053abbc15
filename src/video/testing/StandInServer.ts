/*
 * Runs a loopback HTTP server for tests. Each request is parsed to a URL, logged, and passed to
 * whichever handler the test has set at that moment; the send helpers write complete answers from
 * within such a handler. A test starts the server, points its client at the base address, and
 * stops it at the end.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StandInHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => void;

/**
 * A real HTTP server on 127.0.0.1 whose answer each test scripts, for driving the client and
 * the holder through actual sockets: refused and reset connections, slow and odd answers.
 */
export class StandInServer {
  readonly requests: URL[] = [];
  /**
   * Until a test assigns its own handler, every request gets an empty 500.
   */
  handler: StandInHandler = (_req, res) => {
    res.writeHead(500);
    res.end();
  };
  private constructor(
    private readonly server: Server,
    readonly base: string,
  ) {}

  static async start(): Promise<StandInServer> {
    // The instance needs the port, known only after listening, while the request callback needs
    // the instance; this object links the two.
    const holder: { self?: StandInServer } = {};
    const server = createServer((req, res) => {
      // `req.url` holds just path and query, so parsing needs a base.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      holder.self!.requests.push(url);
      holder.self!.handler(req, res, url);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    holder.self = new StandInServer(
      server,
      `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    );
    return holder.self;
  }

  /** A base URL where nothing listens: connections are refused. */
  static async closedBase(): Promise<string> {
    const spare = createServer();
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    const { port } = spare.address() as AddressInfo;
    // Waits until the port is released before handing out its address.
    await new Promise((resolve) => spare.close(resolve));
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // Open connections, even hanging ones, are cut first; `close` would otherwise wait for them.
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
): void {
  res.writeHead(status, { 'content-type': contentType });
  res.end(body);
}

export function sendJsonBody(res: ServerResponse, body: unknown, status = 200): void {
  sendBody(res, status, 'application/json; charset=UTF-8', JSON.stringify(body));
}
