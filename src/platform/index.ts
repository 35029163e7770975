import { Capacitor } from '@capacitor/core';
import { createBrowserApp } from './app/app.browser';
import { createCapacitorApp } from './app/app.capacitor';
import type { AppPlatform } from './app/app_platform';

/** Whether the app runs inside the phone host; decided once, here. */
export const isNative = Capacitor.isNativePlatform();

let app: AppPlatform | undefined;

export function appPlatform(): AppPlatform {
  return (app ??= isNative ? createCapacitorApp() : createBrowserApp());
}

/** For tests: run the app as another platform. */
export function setAppPlatform(next: AppPlatform): void {
  app = next;
}

export type { AppPlatform, AppLifecycleState, OsName } from './app/app_platform';
