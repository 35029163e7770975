import { showToast } from '@/ui/util/toast';
import { BROWSER_STORE_NOTICE, BrowserStoreReview, StoreReview, setStoreReviewForTests } from './index';
import { STORE_NOT_OPENED, createCapacitorStoreReview } from './store_review.capacitor';

vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

describe('the phone store launcher', () => {
  const launcher = (answers: Array<boolean | Error>) => {
    const openUrl = vi.fn(async (_options: { url: string }) => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return { completed: next ?? false };
    });
    return { openUrl };
  };

  it.each([
    ['android', '', ['market://details?id=com.velmar.kivo']],
    ['ios', '1234567890', ['itms-apps://itunes.apple.com/app/id1234567890?action=write-review']],
  ] as const)('opens the %s store app on the review form', async (os, id, urls) => {
    const notify = vi.fn();
    const l = launcher([true]);
    await createCapacitorStoreReview(os, id, notify, l).open();
    expect(l.openUrl.mock.calls.map(([o]) => o)).toEqual(urls.map((url) => ({ url })));
    expect(notify).not.toHaveBeenCalled();
  });

  it('falls back to the store’s web page, then tells the user when nothing opens', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notify = vi.fn();
    const l = launcher([new Error('No Activity found'), false]);
    await createCapacitorStoreReview('android', '', notify, l).open();
    expect(l.openUrl.mock.calls.map(([o]) => o)).toEqual([
      { url: 'market://details?id=com.velmar.kivo' },
      { url: 'https://play.google.com/store/apps/details?id=com.velmar.kivo' },
    ]);
    expect(notify).toHaveBeenCalledExactlyOnceWith(STORE_NOT_OPENED);
  });

  it.each(['', 'id123', '123 456'])('opens nothing on iOS for the listing id %j', async (id) => {
    const notify = vi.fn();
    const l = launcher([true]);
    await createCapacitorStoreReview('ios', id, notify, l).open();
    expect(l.openUrl).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledExactlyOnceWith(STORE_NOT_OPENED);
  });
});

describe('StoreReview in the browser', () => {
  afterEach(() => setStoreReviewForTests(undefined));

  it('records the request and tells the user to review on the phone', async () => {
    await StoreReview.open();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(BROWSER_STORE_NOTICE);
    const browser = new BrowserStoreReview(vi.fn());
    setStoreReviewForTests(browser);
    await StoreReview.open();
    expect(browser.opened).toBe(1);
  });
});
