export type { SplashPort } from './SplashPort.ts';
export { NativeSplash } from './NativeSplash.ts';
export { WebSplash } from './WebSplash.ts';
export { RecordingSplash } from './RecordingSplash.ts';
export { platformSplash } from './platformSplash.ts';
