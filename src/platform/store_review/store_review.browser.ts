import type { StoreReviewLauncher, StoreReviewOutcome } from './store_review';

/** What the app tells the user when the store is `unavailable`. */
export const BROWSER_STORE_NOTICE = '浏览器中无法打开应用商店，请在手机上评价';

/** The browser has no store: it records the request and answers that the store is unavailable. */
export class BrowserStoreReview implements StoreReviewLauncher {
  /** How often the store was asked for. */
  opened = 0;

  async open(): Promise<StoreReviewOutcome> {
    this.opened += 1;
    return 'unavailable';
  }
}
