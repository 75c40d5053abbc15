import {
  RequestAbortedError,
  SAVED_COPY_HEADER,
  SocketError,
  type HttpPort,
  type HttpResponse,
  type RequestOptions,
} from './HttpPort.ts';

/** A request with no complete answer by then is given up as a connection failure. */
export const DEFAULT_TIMEOUT_MS = 30_000;

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The http port on `fetch`. `fetch` rejects with a `TypeError` for every failure below HTTP
 * (refused, reset, DNS, offline, a body cut off), and those become `SocketError`; so does a
 * request that has not fully answered within the time-out, which is aborted, so a hung
 * connection ends as a network failure instead of a spinner forever. The caller's own abort
 * signal ends the request at once, as a `RequestAbortedError`.
 */
export class FetchHttp implements HttpPort {
  private readonly fetchFn: FetchFunction;
  private readonly timeoutMs: number;

  constructor(options: { readonly fetch?: FetchFunction; readonly timeoutMs?: number } = {}) {
    // Looked up per call, not at construction, so the port can be built before a test or a
    // service worker has set up the page's fetch.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async getText(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    // fetch would also answer a malformed URL with a TypeError, whose text repeats the URL and
    // with it any secret in the query; it is neither a connection failure nor fit to print.
    try {
      new URL(url);
    } catch {
      throw new Error('The request URL is not a valid absolute URL');
    }
    const { signal } = options;
    if (signal?.aborted) throw new RequestAbortedError();
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const abort = () => controller.abort();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
      const bytes = await response.arrayBuffer();
      const contentType = response.headers.get('content-type') ?? '';
      const savedCopy = response.headers.get(SAVED_COPY_HEADER) === '1';
      return {
        status: response.status,
        contentType,
        body: decodeBody(bytes, contentType),
        ...(savedCopy ? { savedCopy } : {}),
      };
    } catch (error) {
      if (signal?.aborted) throw new RequestAbortedError();
      if (controller.signal.aborted) {
        throw new SocketError(`No answer within ${timeoutMs} ms`, { cause: error });
      }
      if (error instanceof TypeError) throw new SocketError(error.message, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }
}

/** Decodes by the declared charset; UTF-8 when none is declared or the label is unknown. */
export function decodeBody(bytes: ArrayBuffer, contentType: string): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
