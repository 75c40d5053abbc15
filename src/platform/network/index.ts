export type { NetworkChange, NetworkListener, NetworkPort } from './NetworkPort.ts';
export { CapacitorNetwork, countsAsWifiOrMobile } from './CapacitorNetwork.ts';
export { FakeNetwork } from './FakeNetwork.ts';
export { probeUrl } from './probeUrl.ts';
