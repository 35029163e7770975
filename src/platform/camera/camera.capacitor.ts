/*
 * Picks or takes pictures through the camera plugin, then fetches each returned address into a
 * blob and gives it a file name. Backing out becomes undefined, while other failures, a failed
 * fetch included, reach the caller.
 */
import type { ImagePicker, PickedImage } from './types';

/** The plugin says "cancelled" (or that nothing was picked) when the user backs out. */
function isCancel(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  // Matches by text, ignoring case: "User cancelled photos app" counts, "User denied access to
  // photos" does not.
  return /cancel|no image picked/i.test(message);
}

async function fromHost(webPath: string, path: string | undefined, format: string): Promise<PickedImage> {
  const blob = await (await fetch(webPath)).blob();
  // Splits on both slash kinds: "/a/IMG_1.jpg" gives "IMG_1.jpg".
  const base = (path ?? webPath).split(/[/\\]/).pop() ?? '';
  // A base without an extension, such as "xyz" with format "png", becomes
  // "IMG_<milliseconds>.png".
  const name = /\.\w+$/.test(base) ? base : `IMG_${Date.now()}.${format || 'jpeg'}`;
  return { blob, name, webPath };
}

/** The official camera plugin; loaded on first use so that start-up does not pay for it. */
export function createCapacitorPicker(): ImagePicker {
  return {
    async pickImages(maxAssets) {
      const { Camera } = await import('@capacitor/camera');
      const max = Math.max(1, Math.trunc(maxAssets));
      try {
        const { photos } = await Camera.pickImages({ limit: max, quality: 90 });
        if (photos.length === 0) return undefined;
        // Cuts the list again in case more than `limit` come back; one failed read fails the whole
        // pick.
        return await Promise.all(photos.slice(0, max).map((p) => fromHost(p.webPath, p.path, p.format)));
      } catch (e) {
        if (isCancel(e)) return undefined;
        throw e;
      }
    },
    async takePhoto() {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          quality: 90,
          saveToGallery: false,
        });
        if (!photo.webPath) return undefined;
        return await fromHost(photo.webPath, photo.path, photo.format);
      } catch (e) {
        if (isCancel(e)) return undefined;
        throw e;
      }
    },
  };
}
