import type { StatusBarPort, StatusBarStyle } from './StatusBarPort.ts';

/** The fake for tests: records every style shown. */
export class RecordingStatusBar implements StatusBarPort {
  readonly shown: StatusBarStyle[] = [];

  async show(style: StatusBarStyle): Promise<void> {
    this.shown.push(style);
  }
}
