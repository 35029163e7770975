/*
 * Runs the measuring and clearing of the image cache against real files in a fresh temporary
 * folder per test, then against a fake browser image storage. The file system in use is module
 * state set through setAppFiles, so beforeEach points it at the folder and afterEach takes it back
 * before the folder is deleted. Toast texts are gathered in an array, which lets a test check both
 * the returned answer and what the user is told.
 */
import { mkdir, mkdtemp, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserFiles } from '@/platform/files/files.browser';
import { nodeFiles } from '@/platform/files/files.node';
import type { AppFiles } from '@/platform/files/types';
import { _renderSize, clearCache, loadCache, setAppFiles } from './cache_size';
import { UiUtils } from './ui_utils';

// Only the toast is used here; the rest of the helpers would pull in every screen control.
vi.mock('./ui_utils', () => ({ UiUtils: { showToast: vi.fn() } }));

let temp: string;
let cache: string;
let toasts: string[];

beforeEach(async () => {
  temp = await mkdtemp(join(tmpdir(), 'cache-size-'));
  // loadCache and clearCache join IMAGE_CACHE_DIR to the temporary directory, so this name must
  // equal that constant or the tests would find no cache.
  cache = join(temp, 'libCachedImageData1');
  toasts = [];
  vi.mocked(UiUtils.showToast).mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setAppFiles(nodeFiles(temp));
});

afterEach(async () => {
  setAppFiles(undefined);
  await rm(temp, { recursive: true, force: true });
});

const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  );

/** A cache of 3 files, one in a nested folder, and a link that must count nothing. */
async function fillCache(): Promise<void> {
  await mkdir(join(cache, 'a', 'b'), { recursive: true });
  await writeFile(join(cache, 'one.jpg'), Buffer.alloc(1000));
  await writeFile(join(cache, 'a', 'two.jpg'), Buffer.alloc(500));
  await writeFile(join(cache, 'a', 'b', 'three.jpg'), Buffer.alloc(36));
  await writeFile(join(temp, 'outside.bin'), Buffer.alloc(4096));
  // Following this link would add 4096 bytes to the 1000 + 500 + 36 = 1536 and give "5.50K" in
  // place of "1.50K".
  await symlink(join(temp, 'outside.bin'), join(cache, 'link'));
}

describe('_renderSize', () => {
  // The division runs only while the value is above 1024, so exactly 1024 keeps its unit, while
  // 1025 / 1024 = 1.00098 shows as "1.00K". No unit follows "G", hence 2048 stays undivided there.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5.25 * 1024 ** 3, '5.25G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text);
  });
});

describe('loadCache', () => {
  it('adds up every file under the cache, links counting nothing', async () => {
    await fillCache();
    expect(await loadCache()).toBe('1.50K');
  });

  it('gives 0.00B when there is no cache directory', async () => {
    expect(await loadCache()).toBe('0.00B');
  });

  it('gives "" when the temporary directory cannot be found', async () => {
    setAppFiles({ ...nodeFiles(temp), temporaryDirectory: () => Promise.reject(new Error('no temp')) });
    expect(await loadCache()).toBe('');
  });
});

describe('clearCache', () => {
  it('deletes the whole cache and says so', async () => {
    await fillCache();
    expect(await clearCache()).toBe(true);
    expect(await exists(cache)).toBe(false);
    // Only the link may go, not the file it points to.
    expect(await exists(join(temp, 'outside.bin'))).toBe(true);
    expect(toasts).toEqual(['清除缓存成功']);
  });

  it('counts a missing cache as cleared', async () => {
    expect(await clearCache()).toBe(true);
    expect(toasts).toEqual(['清除缓存成功']);
  });

  it('reports a failure when a file stays, after deleting what it could', async () => {
    await fillCache();
    const real = nodeFiles(temp);
    const stubborn: AppFiles = {
      ...real,
      // delDir goes on past two.jpg and deletes the folder b beside it, but returns false for a
      // before trying to remove it, and the same then holds for the cache folder.
      remove: (path) => (path.endsWith('two.jpg') ? Promise.reject(new Error('EBUSY')) : real.remove(path)),
    };
    setAppFiles(stubborn);
    expect(await clearCache()).toBe(false);
    expect(toasts).toEqual(['清除缓存失败']);
    expect(await exists(join(cache, 'a', 'two.jpg'))).toBe(true);
    expect(await exists(join(cache, 'one.jpg'))).toBe(false);
    expect(await exists(join(cache, 'a', 'b'))).toBe(false);
    expect(await loadCache()).toBe('500.00B');
  });

  it('reports a failure when the temporary directory cannot be found', async () => {
    setAppFiles({ ...nodeFiles(temp), temporaryDirectory: () => Promise.reject(new Error('no temp')) });
    expect(await clearCache()).toBe(false);
    expect(toasts).toEqual(['清除缓存失败']);
  });
});

describe('the browser image cache', () => {
  function store(bytes: number, { refuses = false, says = true } = {}) {
    let size = bytes;
    return {
      size: () => Promise.resolve(size),
      clear: vi.fn(async () => {
        if (!refuses) size = 0;
        return says;
      }),
    };
  }

  it('is measured and cleared through the files abstraction', async () => {
    const images = store(3 * 1024 * 1024);
    setAppFiles(browserFiles(images));
    expect(await loadCache()).toBe('3.00M');
    expect(await clearCache()).toBe(true);
    expect(images.clear).toHaveBeenCalledOnce();
    expect(await loadCache()).toBe('0.00B');
  });

  // In the first case the size does drop to 0 but clear answers false; in the second clear answers
  // true but 2048 bytes stay. Either one alone must make clearCache fail.
  it.each([
    ['says it refused', { says: false }],
    ['keeps the pictures quietly', { refuses: true }],
  ])('fails when the storage %s', async (_name, behaviour) => {
    setAppFiles(browserFiles(store(2048, behaviour)));
    expect(await clearCache()).toBe(false);
    expect(toasts).toEqual(['清除缓存失败']);
  });
});
