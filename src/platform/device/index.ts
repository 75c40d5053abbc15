export type { AppPlatform, DevicePort } from './DevicePort.ts';
export { CapacitorDevice } from './CapacitorDevice.ts';
export { WebDevice } from './WebDevice.ts';
export { isNativeShell } from './isNativeShell.ts';
export { FakeDevice } from './FakeDevice.ts';
export { currentPlatform } from './currentPlatform.ts';
