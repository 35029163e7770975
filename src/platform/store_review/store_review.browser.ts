import type { StoreReviewLauncher } from './store_review';

export const BROWSER_STORE_NOTICE = '浏览器中无法打开应用商店，请在手机上评价';

/** The browser has no store: it records the request and tells the user. */
export class BrowserStoreReview implements StoreReviewLauncher {
  /** How often the store was asked for. */
  opened = 0;

  constructor(private readonly notify: (text: string) => void) {}

  async open(): Promise<void> {
    this.opened += 1;
    this.notify(BROWSER_STORE_NOTICE);
  }
}
