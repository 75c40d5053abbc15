import type { IncomingMessage, ServerResponse } from 'node:http';

/** A handler of the demo server: answers the request and returns true, or returns false. */
export type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=UTF-8' });
  res.end(text);
}

/** What goes back: a status and a body, JSON unless `raw` text is given. */
export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly raw?: string;
}

export function sendAnswer(res: ServerResponse, answer: Answer): void {
  if (answer.raw === undefined) {
    sendJson(res, answer.status, answer.body);
    return;
  }
  res.writeHead(answer.status, { 'content-type': 'text/html; charset=UTF-8' });
  res.end(answer.raw);
}
