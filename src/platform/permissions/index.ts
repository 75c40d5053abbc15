export type { PermissionPort, PermissionStatus } from './PermissionPort.ts';
export { WebPermissions } from './WebPermissions.ts';
export { ScriptedPermissions } from './ScriptedPermissions.ts';
