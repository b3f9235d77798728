// The runtime permissions asked for since the app started. Each is asked at most once per start,
// whichever part of the app wants it: a store that said no is not asked again until the next start.
import type { RuntimePermission } from './permission_platform.ts';

const asked = new Set<RuntimePermission>();

export const PermissionAsks = {
  has(permission: RuntimePermission): boolean {
    return asked.has(permission);
  },
  add(permission: RuntimePermission): void {
    asked.add(permission);
  },
  /** A fresh start, for the tests. */
  resetForTest(): void {
    asked.clear();
  },
};
