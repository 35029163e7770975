/*
 * Sets `GlobalConfig.versionConfig` from the cached text and then asks the server, whose answer
 * overwrites it and is cached for the next run. Each time the value is set, `globalConfigRefresh`
 * is fired after it, so that listeners read the new one.
 */
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { appPlatform } from '@/platform';
import { Events } from '@/ui/common/event_bus';
import { CacheManager } from './cache_manager';
import { UiUtils } from './ui_utils';

/** The iOS display switch: the cached value first, then the server's. */
export async function initUpdateConfig(): Promise<void> {
  if (appPlatform().os === 'android') return;
  const cache = CacheManager.getInstance();
  const text = await cache.get(false, 'initUpdateConfig');
  if (text !== undefined) {
    try {
      const value = JSON.parse(text) as unknown;
      // Valid JSON of another type is ignored, as is such an answer below.
      if (typeof value === 'string') {
        GlobalConfig.versionConfig = value;
        UiUtils.eventBus.fire(Events.globalConfigRefresh);
      }
    } catch {
      // The server's answer replaces it.
    }
  }
  const version = await appPlatform().getVersion();
  // The returned promise does not wait for the answer.
  HttpClient.instance.request(
    'String',
    { version, n: 'Qor.Front.Front.ShowSpecialTab' },
    {
      success: (value) => {
        if (typeof value !== 'string') return;
        GlobalConfig.versionConfig = value;
        void cache.put(false, 'initUpdateConfig', JSON.stringify(value));
        UiUtils.eventBus.fire(Events.globalConfigRefresh);
      },
    },
  );
}
