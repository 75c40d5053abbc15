import {
  RequestAbortedError,
  type HttpPort,
  type HttpResponse,
  type RequestOptions,
} from './HttpPort.ts';

export type FakeAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/**
 * Scripted http port for tests: records every URL asked for and answers through the given
 * function, which may return a response, a pending promise the test settles later, or throw
 * (a `SocketError` plays a connection failure). Like the real port, an aborted request ends
 * at once with a `RequestAbortedError`, whatever the answer would have been.
 */
export class FakeHttp implements HttpPort {
  readonly requests: string[] = [];
  /** The abort signal of each request, in the order of `requests`. */
  readonly signals: (AbortSignal | undefined)[] = [];

  constructor(private readonly answer: FakeAnswer) {}

  getText(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const { signal } = options;
    this.requests.push(url);
    this.signals.push(signal);
    const answered = Promise.resolve().then(() => this.answer(url));
    if (signal === undefined) return answered;
    if (signal.aborted) return Promise.reject(new RequestAbortedError());
    return new Promise((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new RequestAbortedError()), { once: true });
      answered.then(resolve, reject);
    });
  }
}

export function jsonAnswer(body: unknown, status = 200): HttpResponse {
  return {
    status,
    contentType: 'application/json; charset=UTF-8',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}
