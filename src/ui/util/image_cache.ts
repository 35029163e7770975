import { logger } from '@/logger';

/**
 * The app's own disk cache of network pictures, kept in the browser's Cache Storage: the settings
 * page measures and clears it. Where Cache Storage is missing (insecure pages, tests) pictures go
 * straight to the network and the cache is simply empty.
 */

export const IMAGE_CACHE_NAME = 'libCachedImageData1';
export const IMAGE_CACHE_MAX_ENTRIES = 120;
export const IMAGE_CACHE_STALE_MS = 259_200 * 1000;
/**
 * Trimming to the newest entries waits for a burst of downloads to end: reading every key after
 * each picture cost a scrolling grid a frame per row.
 */
export const IMAGE_CACHE_TRIM_DELAY_MS = 1000;

const STORED_AT = 'x-image-cache-stored-at';
const SIZE = 'x-image-cache-size';

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

/** Same picture asked for by several images at once: one download. */
const inFlight = new Map<string, Promise<Blob | undefined>>();

/**
 * The picture's bytes: from the cache while fresh, else from the network (and then cached). A
 * stale copy is still better than nothing when the network fails. Undefined when the bytes cannot
 * be had this way (no Cache Storage, no CORS, offline): the caller loads the address itself.
 */
export function cachedImage(url: string): Promise<Blob | undefined> {
  const store = storage();
  if (!store || !url) return Promise.resolve(undefined);
  const running = inFlight.get(url);
  if (running) return running;
  const job = load(store, url).finally(() => inFlight.delete(url));
  inFlight.set(url, job);
  return job;
}

async function load(store: CacheStorage, url: string): Promise<Blob | undefined> {
  let cache: Cache;
  let stale: Blob | undefined;
  try {
    cache = await store.open(IMAGE_CACHE_NAME);
    const hit = await cache.match(url);
    if (hit) {
      const storedAt = Number(hit.headers.get(STORED_AT));
      if (Date.now() - storedAt < IMAGE_CACHE_STALE_MS) return await hit.blob();
      stale = await hit.blob();
    }
  } catch (e) {
    logger.debug('image cache unreadable', e);
    return undefined;
  }
  let blob: Blob;
  try {
    const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!res.ok) return stale;
    // A page served in place of a missing picture (a site's fallback page) must not be kept.
    if (!maybePicture(res.headers.get('content-type'))) return stale;
    blob = await res.blob();
  } catch {
    return stale;
  }
  try {
    await put(cache, url, blob);
  } catch (e) {
    logger.debug('image not cached', url, e);
  }
  return blob;
}

function maybePicture(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

async function put(cache: Cache, url: string, blob: Blob): Promise<void> {
  const headers = new Headers({ [STORED_AT]: String(Date.now()), [SIZE]: String(blob.size) });
  if (blob.type) headers.set('content-type', blob.type);
  // Deleting first moves a refreshed picture to the end of the insertion order, the eviction order.
  await cache.delete(url);
  await cache.put(url, new Response(blob, { headers }));
  scheduleTrim();
}

let trimming: Promise<void> | undefined;
let putSinceTrim = false;

function scheduleTrim(): void {
  putSinceTrim = true;
  trimming ??= (async () => {
    try {
      while (putSinceTrim) {
        await new Promise((done) => setTimeout(done, IMAGE_CACHE_TRIM_DELAY_MS));
        putSinceTrim = false;
        // Opened again: the cache may have been cleared meanwhile.
        const store = storage();
        if (!store || !(await store.has(IMAGE_CACHE_NAME))) continue;
        const cache = await store.open(IMAGE_CACHE_NAME);
        const keys = await cache.keys();
        for (const old of keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE_MAX_ENTRIES)))
          await cache.delete(old);
      }
    } catch (e) {
      logger.debug('image cache not trimmed', e);
    } finally {
      trimming = undefined;
    }
  })();
}

/** Settles once the cache holds no more than its newest entries again. */
export function imageCacheTrimmed(): Promise<void> {
  return trimming ?? Promise.resolve();
}

/** Bytes held by the cache; 0 when there is none. */
export async function imageCacheSize(): Promise<number> {
  const store = storage();
  if (!store) return 0;
  try {
    if (!(await store.has(IMAGE_CACHE_NAME))) return 0;
    const cache = await store.open(IMAGE_CACHE_NAME);
    let total = 0;
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (!res) continue;
      const recorded = res.headers.get(SIZE);
      total +=
        recorded !== null && Number.isFinite(Number(recorded)) ? Number(recorded) : (await res.blob()).size;
    }
    return total;
  } catch (e) {
    logger.debug('image cache not measured', e);
    return 0;
  }
}

/** Empties the cache; true only when nothing of it is left. */
export async function clearImageCache(): Promise<boolean> {
  const store = storage();
  if (!store) return true;
  try {
    await store.delete(IMAGE_CACHE_NAME);
    return !(await store.has(IMAGE_CACHE_NAME));
  } catch (e) {
    logger.debug('image cache not cleared', e);
    return false;
  }
}
