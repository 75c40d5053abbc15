export type { LifecycleListener, LifecyclePort, LifecycleState } from './LifecyclePort.ts';
export { WebLifecycle } from './WebLifecycle.ts';
export { CapacitorLifecycle } from './CapacitorLifecycle.ts';
export { ScriptedLifecycle } from './ScriptedLifecycle.ts';
export { appLifecycle } from './appLifecycle.ts';
export type { AppLinksPort } from './AppLinksPort.ts';
export { appAddressOf } from './AppLinksPort.ts';
export { CapacitorAppLinks } from './CapacitorAppLinks.ts';
export { ScriptedAppLinks } from './ScriptedAppLinks.ts';
