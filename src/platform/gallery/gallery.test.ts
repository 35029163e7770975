/*
 * Checks both gallery implementations without a device. For the browser, URL and anchor functions
 * are replaced to catch the blob and the clicked link; for the host, a fake plugin shows what it
 * was sent and scripts its answer. The base64 encoder is compared with Node's own.
 */
import { createBrowserGallery } from './gallery.browser';
import { createCapacitorGallery, toBase64, type PhotoGalleryPlugin } from './gallery.capacitor';

describe('the browser gallery', () => {
  it('hands the picture over as a download of its bytes', async () => {
    let blob: Blob | undefined;
    URL.createObjectURL = vi.fn((b: Blob) => {
      blob = b;
      return 'blob:pic';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, not an arrow, so that `this` is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const result = await createBrowserGallery().saveImage(new Uint8Array([7, 8]), {
      name: 'cat.png',
      mimeType: 'image/png',
    });
    expect(result).toEqual({ isSuccess: true });
    expect([clicked[0]?.download, clicked[0]?.href]).toEqual(['cat.png', 'blob:pic']);
    expect(blob?.type).toBe('image/png');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(new Uint8Array([7, 8]));
  });
});

describe('the host gallery plugin', () => {
  it('sends the bytes as base64 and gives its answer, none for a null one', async () => {
    const saveImage = vi.fn<PhotoGalleryPlugin['saveImage']>(async () => ({
      isSuccess: true,
      filePath: '/DCIM/a.jpg',
    }));
    const gallery = createCapacitorGallery({ saveImage });
    expect(await gallery.saveImage(new Uint8Array([104, 105]), { name: 'a.jpg' })).toEqual({
      isSuccess: true,
      filePath: '/DCIM/a.jpg',
    });
    // Bytes 104 and 105 are the text "hi", which is aGk= in base64.
    expect(saveImage).toHaveBeenCalledWith({ data: 'aGk=', name: 'a.jpg', mimeType: undefined });
    saveImage.mockResolvedValueOnce(null);
    expect(await gallery.saveImage(new Uint8Array(), { name: 'b.jpg' })).toBeUndefined();
  });

  it('encodes pictures larger than one chunk', () => {
    // 100,000 bytes make three full chunks of 32,768 and a rest of 1,696. The 251-byte cycle does
    // not divide the chunk size, so a lost or swapped chunk would change the text.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
