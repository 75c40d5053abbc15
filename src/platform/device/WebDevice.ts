import type { AppPlatform, DevicePort } from './DevicePort.ts';

/** A browser: the web platform, with no Android system behind it. */
export class WebDevice implements DevicePort {
  readonly platform: AppPlatform = 'web';

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
