import type { HttpPort, HttpResponse } from './HttpPort.ts';

export type FakeAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/**
 * Scripted http port for tests: records every URL asked for and answers through the given
 * function, which may return a response, a pending promise the test settles later, or throw
 * (a `SocketError` plays a connection failure).
 */
export class FakeHttp implements HttpPort {
  readonly requests: string[] = [];

  constructor(private readonly answer: FakeAnswer) {}

  getText(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return Promise.resolve().then(() => this.answer(url));
  }
}

export function jsonAnswer(body: unknown, status = 200): HttpResponse {
  return {
    status,
    contentType: 'application/json; charset=UTF-8',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}
