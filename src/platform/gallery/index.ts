import { isNative } from '@/platform';
import { createBrowserGallery } from './gallery.browser';
import { createCapacitorGallery } from './gallery.capacitor';
import type { PhotoGallery } from './types';

let gallery: PhotoGallery | undefined;

/** The photo gallery of this platform. */
export function photoGallery(): PhotoGallery {
  return (gallery ??= isNative ? createCapacitorGallery() : createBrowserGallery());
}

/** For tests: use another gallery; undefined chooses again on next use. */
export function setPhotoGalleryForTests(next: PhotoGallery | undefined): void {
  gallery = next;
}

export type { PhotoGallery, SaveImageResult } from './types';
