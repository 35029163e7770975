import { cachedImage } from './image_cache';
import type { ImageRequest, ImageResponse } from './image_worker';
import { logger } from '@/logger';

/**
 * Pictures come through the image cache in a worker of their own: opening Cache Storage, reading
 * the bytes, storing downloads and making object URLs on the UI thread cost a scrolling grid its
 * frames. Without a worker the same work runs here.
 */
export interface ImageLoader {
  /**
   * An object URL of the picture's cached bytes, or undefined when the caller should load the
   * address itself. Every object URL is handed back to `release` once nothing shows it.
   */
  load(url: string): Promise<string | undefined>;
  release(objectUrl: string): void;
}

export function createImageLoader(spawn: (() => Worker) | undefined): ImageLoader {
  let worker: Worker | null = null;
  const waiting = new Map<number, (src: string | undefined) => void>();
  let nextId = 0;
  const drop = () => {
    worker?.terminate();
    worker = null;
    // The images load their addresses themselves; later pictures go through the cache here.
    for (const resolve of waiting.values()) resolve(undefined);
    waiting.clear();
  };
  if (spawn) {
    try {
      worker = spawn();
      worker.onmessage = ({ data }: MessageEvent<ImageResponse>) => {
        waiting.get(data.id)?.(data.src);
        waiting.delete(data.id);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        logger.error('image worker failed', event.message);
        drop();
      };
      worker.onmessageerror = drop;
    } catch (e) {
      logger.error('image worker could not start', e);
      worker = null;
    }
  }
  return {
    load(url) {
      const target = worker;
      if (!target) return cachedImage(url).then((blob) => blob && URL.createObjectURL(blob));
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        target.postMessage({ id, url } satisfies ImageRequest);
      });
    },
    release(objectUrl) {
      // A worker's object URLs end with it; those made here are released here.
      if (worker) worker.postMessage({ release: objectUrl } satisfies ImageRequest);
      else URL.revokeObjectURL(objectUrl);
    },
  };
}

function spawnImageWorker(): Worker {
  return new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' });
}

let loader: ImageLoader | undefined;

/** The process-wide loader, made on first use. */
export function imageLoader(): ImageLoader {
  loader ??= createImageLoader(typeof Worker === 'undefined' ? undefined : spawnImageWorker);
  return loader;
}
