import { isNative } from '@/platform';
import { BrowserStoragePermission } from './storage_permission.browser';
import { createCapacitorStoragePermission } from './storage_permission.capacitor';
import type { StoragePermission } from './types';

let permission: StoragePermission | undefined;

/** The storage permission of this platform. */
export function storagePermission(): StoragePermission {
  return (permission ??= isNative ? createCapacitorStoragePermission() : new BrowserStoragePermission());
}

/** For tests: use another permission; undefined chooses again on next use. */
export function setStoragePermissionForTests(next: StoragePermission | undefined): void {
  permission = next;
}

export type { StoragePermission } from './types';
export { BrowserStoragePermission } from './storage_permission.browser';
