import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { IosNotificationSettings, PushClient, PushPayload, PushSetup } from './push';

/**
 * The phone host's push SDK, plugin "PushSdk". The host keeps a "notificationOpened" event
 * until a listener takes it, so a notification that started the app is not lost.
 */
export interface PushSdkPlugin {
  setup(options: PushSetup): Promise<void>;
  requestPermission(options: IosNotificationSettings): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  /** Resolves the SDK's answer map itself. */
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  getRegistrationId(): Promise<{ registrationId?: string | null }>;
  getLaunchNotification(): Promise<{ notification?: PushPayload | null }>;
  addListener(
    event: 'notificationOpened',
    listener: (payload: PushPayload) => void,
  ): Promise<PluginListenerHandle>;
}

export function createCapacitorPush(plugin = registerPlugin<PushSdkPlugin>('PushSdk')): PushClient {
  return {
    setup: (options) => plugin.setup(options),
    requestIosPermission: (settings) => plugin.requestPermission(settings),
    setBadge: (badge) => plugin.setBadge({ badge }),
    addOpenedNotificationHandler(handler) {
      const listener = plugin.addListener('notificationOpened', (payload) => handler(payload));
      return () => void listener.then((l) => l.remove());
    },
    setAlias: (alias) => plugin.setAlias({ alias }),
    getRegistrationId: async () => (await plugin.getRegistrationId()).registrationId ?? undefined,
    getLaunchNotification: async () => (await plugin.getLaunchNotification()).notification ?? undefined,
  };
}
