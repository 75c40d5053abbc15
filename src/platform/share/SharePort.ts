/** What is shared: a page's title and address. */
export interface ShareContent {
  readonly title: string;
  readonly url: string;
}

/** The platform's share sheet and clipboard. */
export interface SharePort {
  /** Whether the platform can open a share sheet for this content. */
  canShare(content: ShareContent): Promise<boolean>;
  /** Opens the share sheet; rejects with `ShareCancelled` when the user closes it unused. */
  share(content: ShareContent): Promise<void>;
  /** Puts a text on the clipboard. */
  copy(text: string): Promise<void>;
}

/** The user closed the share sheet without sharing: not a failure. */
export class ShareCancelled extends Error {
  constructor(options?: { cause?: unknown }) {
    super('Sharing was cancelled', options);
    this.name = 'ShareCancelled';
  }
}
