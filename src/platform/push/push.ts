import type { OsName } from '@/platform/app/app_platform';

/** The push channel the app sets itself up on. */
export const PUSH_CHANNEL = 'developer-default';

/** Key of the Android payload's extras that holds the app's JSON text with `Type` and `Param`. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/**
 * A notification as the SDK hands it over, a map with text keys. On Android it holds `extras`,
 * whose `cn.jpush.android.EXTRA` is a JSON text of `{ Type, Param }`; on iOS `Type` and `Param`
 * stand in the map itself. Nothing in it is checked: readers must expect any shape.
 */
export type PushPayload = Record<string, unknown>;

export interface PushSetup {
  /** The push application key (a build setting; never logged). */
  appKey: string;
  channel: string;
  /** Production mode: false only for test builds. */
  production: boolean;
}

export interface IosNotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type OpenedNotificationHandler = (payload: PushPayload) => void;

/**
 * The push-notification SDK of the phone host. Start-up takes the one client, sets it up and
 * registers the opened-notification handler; the sign-in helpers set the alias and read the
 * registration id; the main shell on iOS reads the notification that launched the app.
 */
export interface PushClient {
  setup(options: PushSetup): Promise<void>;
  /** iOS only: asks the user for notification permission; completes once asked, whatever the answer. */
  requestIosPermission(settings: IosNotificationSettings): Promise<void>;
  /** Sets the number on the application icon; 0 clears it. */
  setBadge(badge: number): Promise<void>;
  /**
   * The handler is called once for every notification the user opens, with its payload; a
   * notification that started the app is delivered once a handler is registered. Gives the
   * function that removes the handler.
   */
  addOpenedNotificationHandler(handler: OpenedNotificationHandler): () => void;
  /** The alias is used as given (callers lower-case it); the answer map is only for the debug console. */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  /** This device's registration id; absent or empty while the SDK has none yet. */
  getRegistrationId(): Promise<string | undefined>;
  /** The notification that launched the app, holding `Type` and `Param`, or none. */
  getLaunchNotification(): Promise<PushPayload | undefined>;
}

/** The payload the SDK would hand over on `os` for a notification carrying `extras`. */
export function openedNotificationPayload(
  os: OsName,
  extras: { Type?: unknown; Param?: unknown },
): PushPayload {
  return os === 'android' ? { extras: { [ANDROID_EXTRA_KEY]: JSON.stringify(extras) } } : { ...extras };
}
