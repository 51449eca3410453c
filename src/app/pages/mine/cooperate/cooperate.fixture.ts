import { afterEach, vi } from 'vitest';
import { permissions, setPermissionFacility } from '@/platform/permissions/permissions';

const realPermissions = permissions;

/** Each test of the file ends with the real permission facility back in place. */
export function restorePermissionsAfterEach(): void {
  afterEach(() => {
    setPermissionFacility(realPermissions);
    vi.restoreAllMocks();
  });
}
