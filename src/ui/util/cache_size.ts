import { browserFiles } from '@/platform/files/files.browser';
import type { AppFiles } from '@/platform/files/types';
import { UiUtils } from './ui_utils';
import { logger } from '@/logger';

/** The directory of the app's own image cache inside the temporary directory. */
export const IMAGE_CACHE_DIR = 'libCachedImageData1';

let files: AppFiles | undefined;

function appFiles(): AppFiles {
  return (files ??= browserImageCacheFiles());
}

/** For tests: measure and clear another file system. */
export function setAppFiles(next: AppFiles | undefined): void {
  files = next;
}

/** The size of the image cache, rendered with its unit; "" when it cannot be measured. */
export async function loadCache(): Promise<string> {
  try {
    const fs = appFiles();
    const dir = fs.join(await fs.temporaryDirectory(), IMAGE_CACHE_DIR);
    const size = await _getTotalSizeOfFilesInDir(dir);
    logger.debug('image cache size', size);
    return _renderSize(size);
  } catch (e) {
    logger.debug('image cache not measured', e);
    return '';
  }
}

/**
 * Deletes the image cache and says so in a toast. Success is reported only when everything was
 * deleted: a cache that is partly left behind is a failure, and the settings page shows it.
 */
export async function clearCache(): Promise<boolean> {
  let cleared: boolean;
  try {
    const fs = appFiles();
    cleared = await delDir(fs.join(await fs.temporaryDirectory(), IMAGE_CACHE_DIR));
  } catch (e) {
    logger.debug('image cache not cleared', e);
    cleared = false;
  }
  UiUtils.showToast(cleared ? '清除缓存成功' : '清除缓存失败');
  return cleared;
}

/**
 * Deletes a file, or a directory with everything in it, going on past entries that cannot be
 * deleted; true when nothing is left. Nothing there counts as deleted.
 */
export async function delDir(entity: string): Promise<boolean> {
  const fs = appFiles();
  let info;
  try {
    info = await fs.stat(entity);
  } catch (e) {
    logger.debug('cannot inspect', entity, e);
    return false;
  }
  if (!info) return true;
  let all = true;
  if (info.kind === 'directory') {
    let entries: string[];
    try {
      entries = await fs.list(entity);
    } catch (e) {
      logger.debug('cannot list', entity, e);
      return false;
    }
    for (const entry of entries) {
      if (!(await delDir(entry))) all = false;
    }
    // A directory that still holds something cannot go.
    if (!all) return false;
  }
  try {
    await fs.remove(entity);
  } catch (e) {
    logger.debug('cannot delete', entity, e);
    return false;
  }
  return all;
}

/** Bytes of a file, or of every file under a directory; what cannot be measured counts 0. */
export async function _getTotalSizeOfFilesInDir(entity: string): Promise<number> {
  const fs = appFiles();
  try {
    const info = await fs.stat(entity);
    if (!info) throw new Error(`nothing at ${entity}`);
    if (info.kind === 'file') return info.size;
    if (info.kind !== 'directory') return 0;
    let total = 0;
    for (const entry of await fs.list(entity)) total += await _getTotalSizeOfFilesInDir(entry);
    return total;
  } catch (e) {
    logger.debug('not measured', entity, e);
    return 0;
  }
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes with two decimals and its unit ("1.50K"); the units end at "G". */
export function _renderSize(value: number): string {
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

function browserImageCacheFiles(): AppFiles {
  return browserFiles({ size: () => UiUtils.imageCacheSize(), clear: () => UiUtils.clearImageCache() });
}
