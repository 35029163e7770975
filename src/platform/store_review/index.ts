import { settings } from '@/config/settings';
import { appPlatform, isNative } from '@/platform';
import type { StoreReviewLauncher } from './store_review';
import { BrowserStoreReview } from './store_review.browser';
import { createCapacitorStoreReview } from './store_review.capacitor';

let launcher: StoreReviewLauncher | undefined;

function storeReview(): StoreReviewLauncher {
  return (launcher ??= isNative
    ? createCapacitorStoreReview(appPlatform().os, settings.iosAppStoreId)
    : new BrowserStoreReview());
}

/** The app's page in the platform's store, on its review form. */
export const StoreReview: StoreReviewLauncher = {
  open: () => storeReview().open(),
};

/** For tests: use another launcher; undefined chooses again on next use. */
export function setStoreReviewForTests(next: StoreReviewLauncher | undefined): void {
  launcher = next;
}

export * from './store_review';
export { BROWSER_STORE_NOTICE, BrowserStoreReview } from './store_review.browser';
export { STORE_NOT_OPENED } from './store_review.capacitor';
