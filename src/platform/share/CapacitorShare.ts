import { Share } from '@capacitor/share';
import { copyText } from './copyText.ts';
import { ShareCancelled, type ShareContent, type SharePort } from './SharePort.ts';

/** Android's share sheet through the share plugin; the web view's clipboard. */
export class CapacitorShare implements SharePort {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({ title: content.title, url: content.url, dialogTitle: content.title });
    } catch (error) {
      // the plugin rejects a sheet closed unused with this message
      if (error instanceof Error && /cancel/i.test(error.message))
        throw new ShareCancelled({ cause: error });
      throw error;
    }
  }

  copy(text: string): Promise<void> {
    return copyText(text);
  }
}
