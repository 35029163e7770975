import type { StoragePermission } from './types';

/** A browser has no such permission: the request is recorded and granted at once. */
export class BrowserStoragePermission implements StoragePermission {
  /** How often the permission was asked for. */
  requested = 0;

  async request(): Promise<boolean> {
    this.requested += 1;
    return true;
  }
}
