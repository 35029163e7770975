import type { Plugin } from 'vite';

/** Mounts the stand-in API on the dev server, so app and API share one origin. */
export function standInPlugin(): Plugin {
  return { name: 'stand-in-api' };
}
