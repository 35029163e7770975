import type { ImagePicker, PickedImage } from './types';

function toPicked(file: File): PickedImage {
  return { blob: file, name: file.name, webPath: URL.createObjectURL(file) };
}

/**
 * Opens the browser's file chooser. It must be called while the user's tap still counts as a
 * gesture, or the browser refuses to open it. Undefined when the chooser was closed without files.
 */
function chooseFiles({
  multiple,
  capture,
}: {
  multiple: boolean;
  capture?: string;
}): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    let settled = false;
    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    // Some browsers open the chooser only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

/** The browser's file chooser as album and camera; `accept` is a hint, so other files are dropped. */
export function createBrowserPicker(): ImagePicker {
  const images = (files: File[]) => files.filter((f) => f.type.startsWith('image/'));
  return {
    async pickImages(maxAssets) {
      const max = Math.max(1, Math.trunc(maxAssets));
      const files = await chooseFiles({ multiple: max > 1 });
      return files && images(files).slice(0, max).map(toPicked);
    },
    async takePhoto() {
      const files = await chooseFiles({ multiple: false, capture: 'environment' });
      const photo = files && images(files)[0];
      return photo && toPicked(photo);
    },
  };
}
