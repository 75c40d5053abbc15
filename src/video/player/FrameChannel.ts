import type { PlayerChannel } from './PlayerChannel.ts';

/**
 * The web channel to the player host page in an iframe. Messages go only to the host page's
 * origin, and only messages from that frame's window and origin are heard, so no other
 * frame or window can drive the player or pose as it.
 */
const MAX_WAITING = 32;

export class FrameChannel implements PlayerChannel {
  private readonly listeners = new Set<(data: unknown) => void>();
  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame.contentWindow;
    if (frameWindow === null || event.source !== frameWindow) return;
    if (event.origin !== this.hostOrigin) return;
    if (!this.heard) {
      this.heard = true;
      for (const text of this.waiting.splice(0)) frameWindow.postMessage(text, this.hostOrigin);
    }
    for (const listener of [...this.listeners]) listener(event.data);
  };
  private closed = false;
  // Until the host page has spoken the frame may still hold a blank document, which would drop
  // what is sent; commands wait until then.
  private heard = false;
  private readonly waiting: string[] = [];

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly hostOrigin: string,
    private readonly target: Window = window,
  ) {
    target.addEventListener('message', this.onMessage);
  }

  send(text: string): void {
    if (this.closed) return;
    if (!this.heard) {
      if (this.waiting.length < MAX_WAITING) this.waiting.push(text);
      return;
    }
    this.frame.contentWindow?.postMessage(text, this.hostOrigin);
  }

  listen(listener: (data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.target.removeEventListener('message', this.onMessage);
  }
}
