export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The platform's permission service. `denied` means "not granted, and the user may still be
 * asked"; a permission the user blocked for good is `permanentlyDenied`.
 */
export interface PermissionPort {
  status(permission: string): Promise<PermissionStatus>;
  /** Asks the user for every permission of the list; resolves when the asking is over. */
  request(permissions: readonly string[]): Promise<void>;
}
