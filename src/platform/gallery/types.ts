/** What the gallery says about a save; `isSuccess` is the one entry the app reads. */
export interface SaveImageResult {
  readonly isSuccess: boolean;
  readonly filePath?: string;
  readonly errorMessage?: string;
}

/** The phone's photo gallery, as far as the app writes to it. */
export interface PhotoGallery {
  /** Saves a picture's bytes; undefined when the gallery gives no answer. */
  saveImage(
    bytes: Uint8Array,
    options: { name: string; mimeType?: string },
  ): Promise<SaveImageResult | undefined>;
}
