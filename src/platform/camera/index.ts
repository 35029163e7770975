import { isNative } from '@/platform';
import { createBrowserPicker } from './camera.browser';
import { createCapacitorPicker } from './camera.capacitor';
import type { ImagePicker } from './types';

let picker: ImagePicker | undefined;

/** The album picker and camera of this platform. */
export function imagePicker(): ImagePicker {
  return (picker ??= isNative ? createCapacitorPicker() : createBrowserPicker());
}

/** For tests: use another picker; undefined chooses again on next use. */
export function setImagePickerForTests(next: ImagePicker | undefined): void {
  picker = next;
}

export type { ImagePicker, PickedImage } from './types';
