import type { OsName } from '@/platform/app/app_platform';

/** The app's id on the Android stores. */
export const ANDROID_APPLICATION_ID = 'com.velmar.kivo';

/** What became of a request for the store: `unavailable` where the platform has none (the browser). */
export type StoreReviewOutcome = 'opened' | 'notOpened' | 'unavailable';

/** Opens this app's page in the platform's store, on its review form where the store has one. */
export interface StoreReviewLauncher {
  open(): Promise<StoreReviewOutcome>;
}

/**
 * The addresses to try in order: the store app first, then its web page for phones without it.
 * iOS needs the listing id; without one there is nothing to open.
 */
export function storeReviewUrls(os: OsName, iosAppStoreId: string): string[] {
  if (os === 'android') {
    return [
      `market://details?id=${ANDROID_APPLICATION_ID}`,
      `https://play.google.com/store/apps/details?id=${ANDROID_APPLICATION_ID}`,
    ];
  }
  if (!/^\d+$/.test(iosAppStoreId)) return [];
  return [
    `itms-apps://itunes.apple.com/app/id${iosAppStoreId}?action=write-review`,
    `https://apps.apple.com/app/id${iosAppStoreId}?action=write-review`,
  ];
}
