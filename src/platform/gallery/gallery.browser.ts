import type { PhotoGallery } from './types';

/** A browser has no photo gallery: the picture is handed to the user as a download. */
export function createBrowserGallery(): PhotoGallery {
  return {
    saveImage(bytes, { name, mimeType }) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], {
        type: mimeType ?? 'application/octet-stream',
      });
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.hidden = true;
      document.body.append(a);
      a.click();
      a.remove();
      // The download has taken the bytes by the next turn of the loop.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return Promise.resolve({ isSuccess: true });
    },
  };
}
