export type { AppPlatform, DevicePort } from './DevicePort.ts';
export { CapacitorDevice } from './CapacitorDevice.ts';
export { FakeDevice } from './FakeDevice.ts';
export { currentPlatform } from './currentPlatform.ts';
