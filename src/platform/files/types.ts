export type EntryKind = 'file' | 'directory' | 'link';

export interface EntryInfo {
  readonly kind: EntryKind;
  /** Bytes; 0 for directories and links. */
  readonly size: number;
}

/** The part of the device's file system the app measures and clears. Paths are absolute texts. */
export interface AppFiles {
  /** The app's temporary directory. */
  temporaryDirectory(): Promise<string>;
  join(dir: string, name: string): string;
  /** What is at `path` (links are not followed); none when nothing is there. */
  stat(path: string): Promise<EntryInfo | undefined>;
  /** The paths of a directory's direct entries; fails when it cannot be listed. */
  list(dir: string): Promise<string[]>;
  /** Deletes a file, a link or an empty directory; fails when it cannot. */
  remove(path: string): Promise<void>;
}
