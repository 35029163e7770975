/*
 * Adapts Capacitor's app plugin to the `AppPlatform` contract, turning its promised listener
 * handles into plain unsubscribe functions.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppPlatform, OsName } from './app_platform';

/** The phone host through the official app plugin. */
export function createCapacitorApp(): AppPlatform {
  // Any answer but "ios", "web" included, counts as Android.
  const os: OsName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os,
    getVersion: async () => (await App.getInfo()).version,
    onBackButton(handler) {
      const listener = App.addListener('backButton', () => handler());
      // The handle arrives later, so removal waits for it.
      return () => void listener.then((l) => l.remove());
    },
    onLifecycle(handler) {
      const listener = App.addListener('appStateChange', ({ isActive }) =>
        handler(isActive ? 'resumed' : 'paused'),
      );
      return () => void listener.then((l) => l.remove());
    },
    // A rejection reaches the caller.
    exitApp: () => App.exitApp().then(() => true),
  };
}
