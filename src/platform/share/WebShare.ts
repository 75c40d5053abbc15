/*
 * Shares through the browser's navigator and turns a dismissed sheet into ShareCancelled, while
 * copying goes to the common clipboard helper.
 */
import { copyText } from './copyText.ts';
import { ShareCancelled, type ShareContent, type SharePort } from './SharePort.ts';

/** The Web Share API where the browser has it, and the clipboard. */
export class WebShare implements SharePort {
  constructor(private readonly win: Window = window) {}

  canShare(content: ShareContent): Promise<boolean> {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return Promise.resolve(false);
    // A browser may have share without canShare; the content is then assumed shareable.
    return Promise.resolve(typeof nav.canShare === 'function' ? nav.canShare(content) : true);
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await this.win.navigator.share({ title: content.title, url: content.url });
    } catch (error) {
      // The browser reports a dismissed sheet as AbortError; other errors pass through unchanged.
      if (error instanceof DOMException && error.name === 'AbortError')
        throw new ShareCancelled({ cause: error });
      throw error;
    }
  }

  copy(text: string): Promise<void> {
    return copyText(text, this.win.document);
  }
}
