/**
 * Text over HTTP GET. Status codes are handed back, not judged: callers decide what a 403
 * or a 500 means. A failure below HTTP (refused, reset, DNS, offline, no answer in time) is
 * a `SocketError`; anything else that goes wrong is a plain `Error`.
 */
export interface HttpResponse {
  readonly status: number;
  /** Body decoded by the charset the answer declares (UTF-8 when it declares none). */
  readonly body: string;
  readonly contentType: string;
  /**
   * True when the answer is a copy the device saved earlier (the service worker's, given
   * while the network does not answer) rather than the network's own.
   */
  readonly savedCopy?: boolean;
}

/** Header the service worker sets on an answer it gives from its saved copies. */
export const SAVED_COPY_HEADER = 'x-saved-copy';

export interface RequestOptions {
  /** Gives up as a `SocketError` when no complete answer came by then. */
  readonly timeoutMs?: number;
  /**
   * Ends the request when aborted, with a `RequestAbortedError`: a caller that went away
   * must not leave its request holding the connection the next identical one waits for.
   */
  readonly signal?: AbortSignal;
}

export interface HttpPort {
  getText(url: string, options?: RequestOptions): Promise<HttpResponse>;
}

/** The caller aborted the request; nobody waits for its answer any more. */
export class RequestAbortedError extends Error {
  constructor() {
    super('The request was aborted');
    this.name = 'RequestAbortedError';
  }
}

export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export function isSocketError(error: unknown): error is SocketError {
  return error instanceof SocketError;
}
