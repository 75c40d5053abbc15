import type { SplashPort } from './SplashPort.ts';

/** A page in a browser has no launch splash: its first page shows as soon as it is drawn. */
export class WebSplash implements SplashPort {
  async hide(): Promise<void> {}
}
