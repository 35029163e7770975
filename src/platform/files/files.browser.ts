import type { AppFiles } from './types';

/** The image cache as the web view keeps it: a size to read and a whole to clear. */
export interface ImageCacheStore {
  size(): Promise<number>;
  /** False when the storage refused. */
  clear(): Promise<boolean>;
}

const TEMP = '/tmp';
const CACHE_DIR = `${TEMP}/libCachedImageData1`;
/** The one entry the cache directory shows: every cached picture together. */
const CACHE_CONTENT = `${CACHE_DIR}/images`;

/**
 * The web view has no file system of its own; its network pictures are cached by the app in
 * browser storage. Here that cache appears as the directory "libCachedImageData1" in a temporary
 * directory, holding one file as large as the cache; deleting the file clears the cache.
 */
export function browserFiles(cache: ImageCacheStore): AppFiles {
  return {
    temporaryDirectory: () => Promise.resolve(TEMP),
    join: (dir, name) => `${dir.replace(/\/+$/, '')}/${name}`,
    async stat(path) {
      if (path === TEMP || path === CACHE_DIR) return { kind: 'directory', size: 0 };
      if (path === CACHE_CONTENT) return { kind: 'file', size: await cache.size() };
      return undefined;
    },
    async list(dir) {
      if (dir === TEMP) return [CACHE_DIR];
      if (dir === CACHE_DIR) return [CACHE_CONTENT];
      throw new Error(`not a directory: ${dir}`);
    },
    async remove(path) {
      if (path === CACHE_CONTENT) {
        if (!(await cache.clear())) throw new Error('the image cache was not cleared');
        // Storage can also refuse quietly; only an empty cache counts as cleared.
        const left = await cache.size();
        if (left > 0) throw new Error(`${left} bytes of cached pictures are left`);
        return;
      }
      if (path === CACHE_DIR || path === TEMP) return;
      throw new Error(`no such entry: ${path}`);
    },
  };
}
