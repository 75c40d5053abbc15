/** Anything a component can own and must let go of: a holder, a session. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}
