import type { StoragePermission } from './types';

/**
 * The camera plugin's photo-library permission, which on Android is the storage (or, on newer
 * versions, the media) permission. The plugin is loaded on first use so that start-up does not pay
 * for it.
 */
export function createCapacitorStoragePermission(): StoragePermission {
  return {
    async request() {
      const { Camera } = await import('@capacitor/camera');
      const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
      // iOS answers "limited" when the user allowed only some pictures.
      return photos === 'granted' || photos === 'limited';
    },
  };
}
