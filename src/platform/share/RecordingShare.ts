/*
 * Plays a share sheet and clipboard whose outcomes are fixed at construction, keeping successful
 * shares and copies in two arrays.
 */
import { ShareCancelled, type ShareContent, type SharePort } from './SharePort.ts';

/** Test double: records what is shared or copied; `sheet` says what the share sheet does. */
export class RecordingShare implements SharePort {
  readonly shared: ShareContent[] = [];
  readonly copied: string[] = [];

  constructor(
    private readonly sheet: 'none' | 'shares' | 'cancelled' | 'fails' = 'shares',
    private readonly clipboard: 'copies' | 'fails' = 'copies',
  ) {}

  canShare(): Promise<boolean> {
    // The cancelled and failing sheets still count as available; their outcome shows only in
    // share.
    return Promise.resolve(this.sheet !== 'none');
  }

  share(content: ShareContent): Promise<void> {
    // Rejecting before the push keeps cancelled and failed attempts out of shared.
    if (this.sheet === 'cancelled') return Promise.reject(new ShareCancelled());
    if (this.sheet === 'fails') return Promise.reject(new Error('not allowed'));
    this.shared.push(content);
    return Promise.resolve();
  }

  copy(text: string): Promise<void> {
    if (this.clipboard === 'fails') return Promise.reject(new Error('no clipboard'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
