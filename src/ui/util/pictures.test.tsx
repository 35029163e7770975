/*
 * Runs `showImage`, `selPic` and `downloadImage` on a rendered navigator whose stack starts with
 * "home", so results are read from the route names and the DOM. The image picker, the photo
 * gallery and `fetch` are replaced by fakes, and the toast by a mock that records its text. The
 * fakes and the API address are shared state: the shared setup builds a fresh navigator, each
 * group then adds what it needs, and the shared cleanup takes the picker, gallery and address
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { setImagePickerForTests, type ImagePicker, type PickedImage } from '@/platform/camera';
import { setPhotoGalleryForTests, type PhotoGallery } from '@/platform/gallery';
import { PHOTO_VIEWER_ROUTE } from '@/ui/widget/photo_viewer/photo_viewer';
import {
  PROGRESS_DIALOG_ROUTE,
  resetProgressDialogForTests,
} from '@/ui/widget/progress_dialog/progress_dialog';
import { advance, flush, renderNavigator, testNavigator } from '../../../test/testing';
import { SEL_PIC_SHEET_ROUTE, downloadImage, selPic, showImage } from './pictures';
import { showToast } from './toast';

// Vitest hoists this above the imports, so the code under test and this file get the same mock
// function.
vi.mock('./toast', () => ({ showToast: vi.fn() }));

let nav: Navigator;
/**
 * Read once on loading, before a test changes the address, so that the cleanup can restore it.
 */
const base = HttpClient.baseUrl;

beforeEach(() => {
  resetProgressDialogForTests();
  nav = testNavigator({});
  renderNavigator(nav, 'home');
});
afterEach(() => {
  HttpClient.baseUrl = base;
  setImagePickerForTests(undefined);
  setPhotoGalleryForTests(undefined);
});

describe('showImage', () => {
  beforeEach(() => {
    HttpClient.baseUrl = 'https://api.example/';
  });
  // Reads the attribute as it was written, so the browser's own resolving of addresses cannot hide
  // a missing host.
  const shown = () => [...document.querySelectorAll('.photo-viewer-img')].map((i) => i.getAttribute('src'));
  const counter = () => document.querySelector('.photo-viewer-counter')?.textContent;

  // Each row holds one argument. The last list is not empty but has nothing usable in it, so it is
  // refused only after its entries have been dropped.
  it.each([[null], [undefined], [[]], [['', null, undefined]]])('opens nothing for %j', async (images) => {
    showImage(images, 0, nav);
    await flush();
    expect(nav.stackNames()).toEqual(['home']);
  });

  // The index counts in the original list, the counter in the shortened one. For a.jpg, an empty
  // entry and c.jpg at 1, one usable entry precedes the index, so the start is 1 and c.jpg shows
  // as "2/2". Index 9 of two pictures counts 2 and is cut to 1; index -1 has nothing before it and
  // gives 0.
  it.each([
    [['a.jpg', '', 'c.jpg', 'd.jpg'], 2, 'c.jpg', '2/3'],
    [['', null, 'c.jpg'], 2, 'c.jpg', '1/1'],
    [['a.jpg', '', 'c.jpg'], 1, 'c.jpg', '2/2'],
    [['a.jpg', 'b.jpg', ''], 2, 'b.jpg', '2/2'],
    [['a.jpg', 'b.jpg'], 9, 'b.jpg', '2/2'],
    [['a.jpg', 'b.jpg'], -1, 'a.jpg', '1/2'],
  ])('of %j at %s starts at %s among the pictures there', async (images, index, first, count) => {
    showImage(images, index, nav);
    // The viewer is loaded by a dynamic import, so it is not on the stack when `showImage`
    // returns.
    await flush();
    expect(counter()).toBe(count);
    // The counter starts at 1 and the list at 0: "2/3" means entry 1.
    const page = Number(count.split('/')[0]) - 1;
    expect(shown()[page]).toBe(`https://api.example/${first}`);
  });

  it('drops empty entries, completes relative addresses and keeps the index within what is left', async () => {
    showImage(['', null, 'upload/a.jpg'], 2, nav);
    await flush();
    expect(nav.stackNames()).toEqual(['home', PHOTO_VIEWER_ROUTE]);
    expect(shown()).toEqual(['https://api.example/upload/a.jpg']);
    expect(counter()).toBe('1/1');
  });

  it('keeps addresses with a scheme and opens at the index', async () => {
    // A `data:` address counts as having a scheme. The number 7 is turned into text, has no
    // scheme, and so is put on the API's host.
    showImage(['https://cdn.example/1.jpg', 'data:image/png;base64,AA', 7], 1, nav);
    await flush();
    expect(shown()).toEqual([
      'https://cdn.example/1.jpg',
      'data:image/png;base64,AA',
      'https://api.example/7',
    ]);
    expect(counter()).toBe('2/3');
  });
});

describe('selPic', () => {
  const photo: PickedImage = { blob: new Blob(['p']), name: 'p.jpg', webPath: 'blob:p' };
  let picker: { pickImages: ReturnType<typeof vi.fn>; takePhoto: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    picker = { pickImages: vi.fn(async () => [photo, photo]), takePhoto: vi.fn(async () => photo) };
    setImagePickerForTests(picker as ImagePicker);
  });

  // Opens the sheet and answers it in two steps. The promise is kept rather than awaited in the
  // first `act`, because it settles only after the tap in the second and waiting for it there
  // would never end.
  async function choose(action: () => void): Promise<PickedImage[] | undefined> {
    let result: Promise<PickedImage[] | undefined> | undefined;
    await act(async () => {
      result = selPic(9, nav);
    });
    await act(async () => action());
    return result!;
  }
  // The sheet of an earlier choice may still be leaving: tap the newest.
  const tapText = (text: string) => () =>
    fireEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!);

  it('offers the album, the camera and cancel', async () => {
    // The choice is left open on purpose; this test looks at the sheet alone.
    await act(async () => void selPic(1, nav));
    expect(nav.stackNames()).toEqual(['home', SEL_PIC_SHEET_ROUTE]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['相册', '拍照', '取消']);
  });

  it('gives the album picker its maximum and its answer unchanged', async () => {
    expect(await choose(tapText('相册'))).toEqual([photo, photo]);
    expect(picker.pickImages).toHaveBeenCalledWith(9);
    // An album left without a choice stays undefined, unlike a cancelled sheet or camera, which
    // give an empty list.
    picker.pickImages.mockResolvedValueOnce(undefined);
    expect(await choose(tapText('相册'))).toBeUndefined();
  });

  it('gives the new photo as a list, an empty one when the capture was cancelled', async () => {
    expect(await choose(tapText('拍照'))).toEqual([photo]);
    picker.takePhoto.mockResolvedValueOnce(undefined);
    expect(await choose(tapText('拍照'))).toEqual([]);
  });

  // The cancel button answers -1, the other two ways close the sheet from outside. Whatever is
  // neither 0 nor 1 ends in the empty list without touching the picker.
  it.each([
    ['取消', tapText('取消')],
    [
      'a tap outside',
      () => fireEvent.click(document.querySelector(`[data-route="${SEL_PIC_SHEET_ROUTE}"] .nav-mask`)!),
    ],
    ['the back key', () => void nav.handleBack()],
  ])('gives an empty list after %s', async (_, action) => {
    expect(await choose(action)).toEqual([]);
    expect(picker.pickImages).not.toHaveBeenCalled();
    expect(picker.takePhoto).not.toHaveBeenCalled();
  });

  // The two failures differ just as the two cancels do: undefined for the album, an empty list for
  // the camera. Neither rejects, so callers need no error handling of their own.
  it('answers as a cancel when the album or camera cannot open', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    picker.pickImages.mockRejectedValueOnce(new Error('denied'));
    expect(await choose(tapText('相册'))).toBeUndefined();
    picker.takePhoto.mockRejectedValueOnce(new Error('denied'));
    expect(await choose(tapText('拍照'))).toEqual([]);
  });
});

describe('downloadImage', () => {
  let get: ReturnType<typeof vi.fn>;
  let saveImage: ReturnType<typeof vi.fn>;
  // A function, because the body of a `Response` can be read only once and every fetch needs a new
  // one.
  const png = () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });

  beforeEach(() => {
    // The loading box and the file name both depend on time, so the clock is under the test's
    // control.
    vi.useFakeTimers();
    get = vi.fn(async () => png());
    vi.stubGlobal('fetch', get);
    saveImage = vi.fn(async () => ({ isSuccess: true }));
    setPhotoGalleryForTests({ saveImage } as PhotoGallery);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function download(url: string) {
    const loading: boolean[] = [];
    // Notes at the moment of the fetch whether the loading box is on the stack; afterwards it
    // would be too late, since the box is closed again by the end.
    get.mockImplementation(async () => {
      loading.push(nav.stackNames().includes(PROGRESS_DIALOG_ROUTE));
      return png();
    });
    await act(async () => downloadImage(url, nav));
    // Gives the loading box time to leave before the callers look at the route stack.
    await advance(300);
    return loading;
  }

  it('saves the bytes under the picture name and says so, with the loading box up meanwhile', async () => {
    const loading = await download('https://cdn.example/photos/cat.png?x=1');
    expect(loading).toEqual([true]);
    // Fetched as a plain request: no API cookies go to the picture's host.
    expect(get).toHaveBeenCalledWith('https://cdn.example/photos/cat.png?x=1');
    // The name is the last part of the path. The query "?x=1" does not belong to the path and so
    // is not in the name.
    expect(saveImage).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), {
      name: 'cat.png',
      mimeType: 'image/png',
    });
    expect(showToast).toHaveBeenLastCalledWith('已保存到相册');
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('names a picture without a file name by the time', async () => {
    // Months count from 0, so 4 is May and the name begins with 20240506. "image" has no
    // extension, which is why the time is used; "png" comes from the content type.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
    await download('https://cdn.example/image?id=5');
    expect(saveImage.mock.calls[0]![1]).toEqual({ name: '20240506070809.png', mimeType: 'image/png' });
  });

  // The first two cases end on the normal path, where anything but `isSuccess === true` counts as
  // a failure; the third goes through the catch. The box has to be closed on both.
  it.each([
    ['the gallery gives no answer', () => saveImage.mockResolvedValueOnce(undefined)],
    ['the gallery reports a failure', () => saveImage.mockResolvedValueOnce({ isSuccess: false })],
    ['saving throws', () => saveImage.mockRejectedValueOnce(new Error('full'))],
  ])('says "保存失败" when %s', async (_, arrange) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Called inside the test because `saveImage` is created anew before each one; the table itself
    // is built earlier.
    arrange();
    await download('https://cdn.example/a.jpg');
    expect(showToast).toHaveBeenLastCalledWith('保存失败');
    expect(nav.stackNames()).toEqual(['home']);
  });

  // `fetch` rejects when no answer comes but resolves for a 404, so the second case relies on the
  // check of `res.ok`. Without it the error page's bytes would be saved as a picture.
  it.each([
    ['no answer comes', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the host answers an error page', () => Promise.resolve(new Response('<html>', { status: 404 }))],
  ])('says "保存失败" when %s', async (_, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(async () => {
      get.mockImplementationOnce(answer);
      await downloadImage('https://cdn.example/a.jpg', nav);
    });
    await advance(300);
    expect(saveImage).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('保存失败');
    expect(nav.stackNames()).toEqual(['home']);
  });
});
