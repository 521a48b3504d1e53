import { createPortAccessor } from './accessor';

/** The phone's answer for one runtime permission. Only `denied` makes the app ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** Identifiers of the runtime permissions the app may need. */
export const storagePermission = 'storage';

/** A runtime permission by identifier (such as `storagePermission`). */
export type Permission = string;

/** Status and request of the phone's runtime permissions. */
export interface PermissionService {
  /** The current status of one permission; asks the user nothing. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompts for the whole list in one request and answers a status per permission. */
  request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>>;
}

export const permissions = createPortAccessor<PermissionService>('permission service');
