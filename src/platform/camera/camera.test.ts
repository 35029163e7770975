/*
 * Runs both pickers without a real chooser or phone. For the browser picker, a replaced `click`
 * plays the user: it notes the input that was opened and fires the event that `answer` calls for.
 * For the plugin picker, the camera module and `fetch` are mocked, so each test decides what the
 * host returns and can see which address was read. Both suites cover the shared contract that
 * leaving without a choice gives undefined.
 */
import { Camera } from '@capacitor/camera';
import { createBrowserPicker } from './camera.browser';
import { createCapacitorPicker } from './camera.capacitor';

// Vitest hoists this above the imports, and it also serves the `import()` inside the picker's
// methods. The enum values are the ones the photo test expects back.
vi.mock('@capacitor/camera', () => ({
  Camera: { pickImages: vi.fn(), getPhoto: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA' },
}));

describe('the browser picker', () => {
  // `opened` is renewed before each test but `answer` is not, so a test must set it before calling
  // the picker.
  let opened: HTMLInputElement[];
  /** What the user does in the chooser: picks these files, or cancels (undefined). */
  let answer: File[] | undefined;

  beforeEach(() => {
    opened = [];
    // Builds the address from the file name so that `webPath` can be predicted.
    URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);
    // A `function`, not an arrow, because `this` must be the clicked input. The event fires during
    // `click()` itself, so the picker has to add its listeners before clicking.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      expect(this.isConnected).toBe(true);
      if (answer === undefined) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // Defines an own property over the inherited `files` accessor, which would not accept a
      // plain array.
      Object.defineProperty(this, 'files', { value: answer });
      this.dispatchEvent(new Event('change'));
    });
  });

  const file = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

  it('picks up to the maximum of images from a multiple chooser', async () => {
    // The text file is dropped before the list is cut to 2: a.jpg, b.png and c.jpg remain, then
    // the first two. Cutting first would leave only a.jpg.
    answer = [file('a.jpg'), file('notes.txt', 'text/plain'), file('b.png', 'image/png'), file('c.jpg')];
    const picked = await createBrowserPicker().pickImages(2);
    expect(picked?.map((p) => [p.name, p.webPath])).toEqual([
      ['a.jpg', 'blob:a.jpg'],
      ['b.png', 'blob:b.png'],
    ]);
    expect(picked?.[0]?.blob).toBe(answer[0]);
    const input = opened[0]!;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false]);
    // The input is in the document only while the chooser is open.
    expect(input.isConnected).toBe(false);
  });

  it('asks a single-picture chooser for a maximum of 1', async () => {
    answer = [file('a.jpg')];
    await createBrowserPicker().pickImages(1);
    expect(opened[0]!.multiple).toBe(false);
  });

  it('takes a photo through the rear camera', async () => {
    answer = [file('cam.jpg')];
    const photo = await createBrowserPicker().takePhoto();
    expect(photo?.name).toBe('cam.jpg');
    expect(opened[0]!.getAttribute('capture')).toBe('environment');
  });

  it('answers undefined when the chooser is closed without a choice', async () => {
    answer = undefined;
    expect(await createBrowserPicker().pickImages(9)).toBeUndefined();
    expect(await createBrowserPicker().takePhoto()).toBeUndefined();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});

describe('the camera plugin picker', () => {
  beforeEach(() => {
    // The body repeats the requested address, so a blob's text proves which picture it was read
    // from.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(`bytes of ${url}`)),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the picked pictures from the host and limits the album', async () => {
    // The second picture has no `path` and its address ends in "xyz" without an extension, so its
    // name must be generated from the time and the format.
    vi.mocked(Camera.pickImages).mockResolvedValue({
      photos: [
        { webPath: 'http://localhost/_capacitor_file_/a/IMG_1.jpg', path: '/a/IMG_1.jpg', format: 'jpeg' },
        { webPath: 'http://localhost/_capacitor_file_/a/xyz', format: 'png' },
      ],
    });
    const picked = await createCapacitorPicker().pickImages(3);
    expect(Camera.pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 3 }));
    expect(picked?.map((p) => p.name)).toEqual(['IMG_1.jpg', expect.stringMatching(/^IMG_\d+\.png$/)]);
    expect(await picked?.[0]?.blob.text()).toBe('bytes of http://localhost/_capacitor_file_/a/IMG_1.jpg');
  });

  it('takes a photo with the camera', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({
      webPath: 'http://localhost/p.jpg',
      format: 'jpeg',
      saved: false,
    });
    // Without a `path`, the name comes from the end of `webPath`.
    expect((await createCapacitorPicker().takePhoto())?.name).toBe('p.jpg');
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'uri' }),
    );
  });

  it('answers undefined when the user backs out, and passes other failures on', async () => {
    vi.mocked(Camera.pickImages).mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await createCapacitorPicker().pickImages(1)).toBeUndefined();
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await createCapacitorPicker().takePhoto()).toBeUndefined();
    // This message lacks the wording of a cancel, so the error must be rethrown rather than turned
    // into undefined.
    vi.mocked(Camera.pickImages).mockRejectedValueOnce(new Error('User denied access to photos'));
    await expect(createCapacitorPicker().pickImages(1)).rejects.toThrow('denied');
  });
});
