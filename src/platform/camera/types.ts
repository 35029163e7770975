/**
 * A picture the user picked from the album or took with the camera. `webPath` is an address an
 * image element can show at once (an object URL in the browser, the host's file address on a
 * phone); it stays valid for the life of the page.
 */
export interface PickedImage {
  readonly blob: Blob;
  /** A file name with its extension, as the device named the picture. */
  readonly name: string;
  readonly webPath: string;
}

/** The album picker and the camera. */
export interface ImagePicker {
  /** Up to `maxAssets` pictures from the album; undefined when the user leaves without choosing. */
  pickImages(maxAssets: number): Promise<PickedImage[] | undefined>;
  /** One new photo; undefined when the capture was cancelled. */
  takePhoto(): Promise<PickedImage | undefined>;
}
