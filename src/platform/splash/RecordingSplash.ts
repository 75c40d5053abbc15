import type { SplashPort } from './SplashPort.ts';

/** The fake for tests: counts the hides. */
export class RecordingSplash implements SplashPort {
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
  }
}
