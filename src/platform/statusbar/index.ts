export type { StatusBarPort, StatusBarStyle } from './StatusBarPort.ts';
export { NativeStatusBar } from './NativeStatusBar.ts';
export { WebStatusBar } from './WebStatusBar.ts';
export { RecordingStatusBar } from './RecordingStatusBar.ts';
export { platformStatusBar } from './platformStatusBar.ts';
