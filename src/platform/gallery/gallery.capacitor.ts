import { registerPlugin } from '@capacitor/core';
import type { PhotoGallery, SaveImageResult } from './types';

/**
 * The host's gallery plugin "PhotoGallery": the official plugin set has none that writes to the
 * photo gallery, so the phone host supplies this one. It takes the picture as base64 and answers
 * the gallery's result map.
 */
export interface PhotoGalleryPlugin {
  saveImage(options: { data: string; name: string; mimeType?: string }): Promise<SaveImageResult | null>;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function createCapacitorGallery(
  plugin = registerPlugin<PhotoGalleryPlugin>('PhotoGallery'),
): PhotoGallery {
  return {
    async saveImage(bytes, { name, mimeType }) {
      const answer = await plugin.saveImage({ data: toBase64(bytes), name, mimeType });
      return answer ?? undefined;
    },
  };
}
