import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { toOneClickResult, type OneClickLogin, type OneClickSettings } from './one_click_login';

/**
 * The phone host's one-click-login SDK, plugin "OneClickLogin". The host turns the settings
 * map into the SDK's page model and sends every SDK result as a "result" event
 * `{ code, msg?, data? }`.
 */
export interface OneClickLoginPlugin {
  init(options: { settings: OneClickSettings; secret: string }): Promise<void>;
  checkAvailable(): Promise<{ available?: boolean }>;
  openLoginPage(options: { settings: OneClickSettings | null }): Promise<void>;
  closeLoginPage(): Promise<void>;
  addListener(event: 'result', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

export function createCapacitorOneClickLogin(
  plugin = registerPlugin<OneClickLoginPlugin>('OneClickLogin'),
): OneClickLogin {
  let current: Promise<PluginListenerHandle> | undefined;
  return {
    init: (settings, secret) => plugin.init({ settings, secret }),
    checkAvailable: async () => (await plugin.checkAvailable()).available === true,
    // null: the host keeps the settings it was initialised with.
    openLoginPage: (settings) => plugin.openLoginPage({ settings: settings ?? null }),
    closeLoginPage: () => plugin.closeLoginPage(),
    setResultListener(onResult, onError) {
      const previous = current;
      void previous?.then((l) => l.remove());
      current = plugin.addListener('result', (event) => {
        const result = toOneClickResult(event);
        if (result) onResult(result);
        else onError?.(event);
      });
    },
  };
}
