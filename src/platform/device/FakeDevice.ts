import type { AppPlatform, DevicePort } from './DevicePort.ts';

/** A device with a fixed platform and API level; counts the reads. */
export class FakeDevice implements DevicePort {
  reads = 0;

  constructor(
    readonly platform: AppPlatform = 'web',
    private readonly apiLevel?: number,
  ) {}

  async androidApiLevel(): Promise<number | undefined> {
    this.reads++;
    return this.platform === 'android' ? this.apiLevel : undefined;
  }
}
