export type OsName = 'android' | 'ios';
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The host application: identity, back key, lifecycle and leaving. */
export interface AppPlatform {
  /** Which phone platform the app speaks as (the browser build takes it from a setting). */
  readonly os: OsName;
  /** The application's version name from its package information. */
  getVersion(): Promise<string>;
  /** The system back key (or the browser's back button); gives the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  onLifecycle(handler: (state: AppLifecycleState) => void): () => void;
  /**
   * Ends the app. Gives false, or fails, where the platform cannot end it (iOS has no such call;
   * a browser refuses to close a window it did not open): the app then stays on screen.
   */
  exitApp(): Promise<boolean>;
}
