export type { ShareContent, SharePort } from './SharePort.ts';
export { ShareCancelled } from './SharePort.ts';
export { WebShare } from './WebShare.ts';
export { CapacitorShare } from './CapacitorShare.ts';
export { RecordingShare } from './RecordingShare.ts';
export { appShare } from './appShare.ts';
