/** The phone's permission to read and save pictures in its storage. */
export interface StoragePermission {
  /** Asks the user where the platform still needs to; true when access is (at least partly) granted. */
  request(): Promise<boolean>;
}
