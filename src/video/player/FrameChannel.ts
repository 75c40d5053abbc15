import type { PlayerChannel } from './PlayerChannel.ts';

/** What the channel needs of its frame: an element with a window inside. */
export interface HostFrame {
  readonly contentWindow: { postMessage(message: unknown, targetOrigin: string): void } | null;
}

/** What the channel needs of the app's own window. */
export interface MessageTarget {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const MAX_WAITING = 32;

/**
 * The web channel to the player host page in an iframe. Messages go only to the host page's
 * origin, and only messages from that frame's window at that origin are heard, so no other
 * frame or window can drive the player or pose as it. The frame is attached once it exists.
 */
export class FrameChannel implements PlayerChannel {
  private frame: HostFrame | null = null;
  private readonly listeners = new Set<(data: unknown) => void>();
  // Until the host page has spoken the frame may still hold a blank document, which drops
  // what is sent: commands wait until then.
  private heard = false;
  private readonly waiting: string[] = [];
  private closed = false;

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow ?? null;
    if (frameWindow === null || event.source !== frameWindow) return;
    if (event.origin !== this.hostOrigin) return;
    if (!this.heard) {
      this.heard = true;
      for (const text of this.waiting.splice(0)) frameWindow.postMessage(text, this.hostOrigin);
    }
    for (const listener of [...this.listeners]) listener(event.data);
  };

  constructor(
    readonly hostOrigin: string,
    private readonly target: MessageTarget,
  ) {}

  /** Ties the channel to the host page's frame; null detaches it (the frame went away). */
  attach(frame: HostFrame | null): void {
    if (this.closed || frame === this.frame) return;
    if (this.frame !== null) this.target.removeEventListener('message', this.onMessage);
    this.frame = frame;
    this.heard = false;
    if (frame !== null) this.target.addEventListener('message', this.onMessage);
  }

  send(text: string): void {
    if (this.closed) return;
    const frameWindow = this.frame?.contentWindow ?? null;
    if (!this.heard || frameWindow === null) {
      if (this.waiting.length < MAX_WAITING) this.waiting.push(text);
      return;
    }
    frameWindow.postMessage(text, this.hostOrigin);
  }

  listen(listener: (data: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.attach(null);
    this.closed = true;
    this.listeners.clear();
    this.waiting.length = 0;
  }
}
