/*
 * Implements the app's file access with Node's promise API, using the caller's directory as the
 * temporary one. Looking up and removing both go through lstat, so a link is treated as itself and
 * its target stays untouched.
 */
import { lstat, readdir, rm, rmdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppFiles } from './types';

/** The real file system under Node, with `tempDir` standing for the app's temporary directory. */
export function nodeFiles(tempDir: string): AppFiles {
  return {
    temporaryDirectory: () => Promise.resolve(tempDir),
    join: (dir, name) => join(dir, name),
    async stat(path) {
      try {
        const s = await lstat(path);
        if (s.isSymbolicLink()) return { kind: 'link', size: 0 };
        return s.isDirectory() ? { kind: 'directory', size: 0 } : { kind: 'file', size: s.size };
      } catch (e) {
        // Only absence becomes undefined; a permission error, for example, still rejects.
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw e;
      }
    },
    list: async (dir) => (await readdir(dir)).map((name) => join(dir, name)),
    async remove(path) {
      const s = await lstat(path);
      // rmdir refuses a directory that still has entries, so callers must empty it first.
      if (s.isDirectory()) await rmdir(path);
      else await rm(path);
    },
  };
}
