/*
 * Opens the app's store page by trying the platform's addresses in order until the launcher
 * reports one as completed. An address that throws counts like one that did not complete: the next
 * is tried.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { OsName } from '@/platform/app/app_platform';
import { storeReviewUrls, type StoreReviewLauncher } from './store_review';
import { logger } from '@/logger';

/** What the app tells the user when no store address opened. */
export const STORE_NOT_OPENED = '无法打开应用商店，请稍后重试';

type Launcher = Pick<typeof AppLauncher, 'openUrl'>;

export function createCapacitorStoreReview(
  os: OsName,
  iosAppStoreId: string,
  launcher: Launcher = AppLauncher,
): StoreReviewLauncher {
  return {
    async open() {
      // On iOS an id that is not all digits gives an empty list, so the launcher is not called.
      for (const url of storeReviewUrls(os, iosAppStoreId)) {
        try {
          if ((await launcher.openUrl({ url })).completed) return 'opened';
        } catch (e) {
          logger.debug('store not opened', url, e);
        }
      }
      return 'notOpened';
    },
  };
}
