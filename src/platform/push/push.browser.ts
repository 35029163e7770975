import { secretMark } from '@/platform/channel';
import type { OsName } from '@/platform/app/app_platform';
import {
  openedNotificationPayload,
  type IosNotificationSettings,
  type OpenedNotificationHandler,
  type PushClient,
  type PushPayload,
  type PushSetup,
} from './push';

/** The registration id the stand-in answers unless told otherwise. */
export const BROWSER_REGISTRATION_ID = 'browser-push-0000000000';

/**
 * Development switch, read once when the stand-in is made: the localStorage key
 * "standin.push" holding JSON `{ "registrationId"?: text, "launch"?: map, "opened"?: { "Type", "Param" } }`.
 * `opened` is delivered, in the payload form of the browser's platform, to the first handler
 * registered, as when the app is started by opening a notification.
 */
export const PUSH_DEV_SWITCH_KEY = 'standin.push';

export interface BrowserPushOptions {
  /** Absent: the fixed fake id; undefined: the SDK has none yet. */
  registrationId?: string;
  launch?: PushPayload;
  /** Payloads waiting for the first handler. */
  opened?: PushPayload[];
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the development switch; a missing or malformed value gives no options. */
export function readPushDevSwitch(os: OsName, storage?: Pick<Storage, 'getItem'>): BrowserPushOptions {
  try {
    // Inside the try: merely touching localStorage throws where storage is blocked.
    const raw = (storage ?? globalThis.localStorage)?.getItem(PUSH_DEV_SWITCH_KEY);
    const value: unknown = raw ? JSON.parse(raw) : undefined;
    if (!isMap(value)) return {};
    const options: BrowserPushOptions = {};
    if (typeof value.registrationId === 'string') options.registrationId = value.registrationId;
    if (isMap(value.launch)) options.launch = value.launch;
    if (isMap(value.opened)) options.opened = [openedNotificationPayload(os, value.opened)];
    return options;
  } catch {
    return {};
  }
}

/**
 * The browser has no push service. The stand-in records every call, answers with a fake
 * registration id, and lets a test or the development switch deliver opened notifications.
 */
export class BrowserPushClient implements PushClient {
  readonly calls: Array<{ method: string; args: unknown }> = [];
  /** The badge as last set. */
  badge = 0;
  private registrationId: string | undefined;
  private launch: PushPayload | undefined;
  private readonly waiting: PushPayload[];
  private readonly handlers = new Set<OpenedNotificationHandler>();

  constructor(options: BrowserPushOptions = {}) {
    this.registrationId = 'registrationId' in options ? options.registrationId : BROWSER_REGISTRATION_ID;
    this.launch = options.launch;
    this.waiting = [...(options.opened ?? [])];
  }

  async setup({ appKey, channel, production }: PushSetup): Promise<void> {
    this.record('setup', { appKey: secretMark(appKey), channel, production });
  }

  async requestIosPermission(settings: IosNotificationSettings): Promise<void> {
    this.record('requestIosPermission', { ...settings });
  }

  async setBadge(badge: number): Promise<void> {
    this.record('setBadge', { badge });
    this.badge = badge;
  }

  addOpenedNotificationHandler(handler: OpenedNotificationHandler): () => void {
    this.record('addOpenedNotificationHandler', null);
    this.handlers.add(handler);
    if (this.waiting.length > 0) {
      const held = this.waiting.splice(0);
      // Like the host, hand over held notifications after registration has returned.
      queueMicrotask(() => held.forEach((payload) => this.deliverOpenedNotification(payload)));
    }
    return () => void this.handlers.delete(handler);
  }

  async setAlias(alias: string): Promise<Record<string, unknown>> {
    this.record('setAlias', { alias });
    return { alias };
  }

  async getRegistrationId(): Promise<string | undefined> {
    this.record('getRegistrationId', null);
    return this.registrationId;
  }

  async getLaunchNotification(): Promise<PushPayload | undefined> {
    this.record('getLaunchNotification', null);
    return this.launch;
  }

  /**
   * As if the user opened a notification with this payload: every registered handler gets it at
   * once; with none registered yet it waits for the first one.
   */
  deliverOpenedNotification(payload: PushPayload): void {
    if (this.handlers.size === 0) {
      this.waiting.push(payload);
      return;
    }
    for (const handler of [...this.handlers]) handler(payload);
  }

  setLaunchNotification(payload: PushPayload | undefined): void {
    this.launch = payload;
  }

  setRegistrationId(id: string | undefined): void {
    this.registrationId = id;
  }

  private record(method: string, args: unknown): void {
    this.calls.push({ method, args });
  }
}
