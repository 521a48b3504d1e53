import type { Permission, PermissionService, PermissionStatus } from '../permissions';

// A web page holds none of the phone permissions the app asks for (storage for sounds); there is nothing
// to grant, so every permission counts as granted and no prompt is shown.
export const webPermissions = {
  async status() {
    return 'granted';
  },
  async request(list: readonly Permission[]) {
    return new Map<Permission, PermissionStatus>(list.map((permission) => [permission, 'granted']));
  },
} satisfies PermissionService;
