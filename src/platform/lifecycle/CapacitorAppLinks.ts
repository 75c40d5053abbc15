import { App } from '@capacitor/app';
import type { AppLinksPort } from './AppLinksPort.ts';

/** Android App Links through the app plugin: the launch link and `appUrlOpen` events. */
export class CapacitorAppLinks implements AppLinksPort {
  async launchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  }

  subscribe(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}
