/*
 * Replaces the player's channel with arrays and a listener set. Texts sent by the code under test
 * pile up in order, while a test pushes reports or failures through one delivery path to the
 * current listeners.
 */
import { FAILURE_KIND, type HostFailureReason } from '../bridge/HostFailure.ts';
import { REPORT_KIND, type PlayerReportMessage } from '../bridge/PlayerReport.ts';
import type { PlayerChannel } from '../PlayerChannel.ts';

/** An in-memory channel for tests: records what is sent and lets a test play the host page. */
export class FakeChannel implements PlayerChannel {
  readonly sent: string[] = [];
  closed = false;
  private readonly listeners = new Set<(data: unknown) => void>();

  send(text: string): void {
    this.sent.push(text);
  }

  listen(listener: (data: unknown) => void): () => void {
    this.listeners.add(listener);
    // The returned function is the only way to unsubscribe.
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
  }

  deliver(data: unknown): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who gets
    // this message.
    for (const listener of [...this.listeners]) listener(data);
  }

  /**
   * Given fields override the defaults.
   */
  report(fields: Partial<Omit<PlayerReportMessage, 'kind'>> = {}): void {
    this.deliver({
      kind: REPORT_KIND,
      state: 1,
      videoId: 'aaaaaaaaaaa',
      title: 'First song',
      author: 'The band',
      duration: 200,
      position: 0,
      loadedFraction: 0,
      ...fields,
    });
  }

  fail(reason: HostFailureReason): void {
    this.deliver({ kind: FAILURE_KIND, reason });
  }
}
