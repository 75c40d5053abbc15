/**
 * The line between the controller and the page hosting the player. The web form is a
 * frame's `postMessage` (see `FrameChannel`); tests use an in-memory one.
 */
export interface PlayerChannel {
  send(text: string): void;
  /** Hears every message from the host page, already checked for origin and source. */
  listen(listener: (data: unknown) => void): () => void;
  close(): void;
}
