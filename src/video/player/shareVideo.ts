import { ShareCancelled, type ShareContent, type SharePort } from '../../platform/share/index.ts';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/**
 * Shares through the platform's share sheet where there is one; where there is none, or it
 * refuses, copies the address instead. A sheet the user closed is left at that.
 */
export async function shareVideo(port: SharePort, content: ShareContent): Promise<ShareOutcome> {
  try {
    if (await port.canShare(content)) {
      await port.share(content);
      return 'shared';
    }
  } catch (error) {
    if (error instanceof ShareCancelled) return 'cancelled';
  }
  try {
    await port.copy(content.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
