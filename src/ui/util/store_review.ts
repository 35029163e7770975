import { BROWSER_STORE_NOTICE, STORE_NOT_OPENED, StoreReview } from '@/platform/store_review';
import { UiUtils } from './ui_utils';
import { logger } from '@/logger';

/** Opens the app's review form in the platform's store; the user is told when none opens. */
export async function openStoreReview(): Promise<void> {
  const outcome = await StoreReview.open().catch((e: unknown) => {
    logger.debug('store not opened', e);
    return 'notOpened' as const;
  });
  if (outcome === 'notOpened') UiUtils.showToast(STORE_NOT_OPENED);
  if (outcome === 'unavailable') UiUtils.showToast(BROWSER_STORE_NOTICE);
}
