import type { PermissionPort, PermissionStatus } from './PermissionPort.ts';

/** Answers statuses from a table (granted when unlisted) and records every call in order. */
export class ScriptedPermissions implements PermissionPort {
  readonly calls: string[] = [];

  constructor(private readonly statuses: Readonly<Record<string, PermissionStatus>> = {}) {}

  async status(permission: string): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses[permission] ?? 'granted';
  }

  async request(permissions: readonly string[]): Promise<void> {
    this.calls.push(`request ${permissions.join(',')}`);
  }
}
