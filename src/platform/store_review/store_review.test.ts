/*
 * Checks which store addresses are tried and what outcome comes back, on the phone and in the
 * browser. The phone cases pass in a fake launcher that plays back a list of answers, so the order
 * of addresses can be read from its calls. The browser case uses the shared `StoreReview`, whose
 * launcher is reset afterwards.
 */
import { BrowserStoreReview, StoreReview, setStoreReviewForTests } from './index';
import { createCapacitorStoreReview } from './store_review.capacitor';

describe('the phone store launcher', () => {
  const launcher = (answers: Array<boolean | Error>) => {
    const openUrl = vi.fn(async (_options: { url: string }) => {
      // Answers are used up in call order: an Error becomes a rejection, and a call past the end
      // of the list answers "not completed".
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
    const l = launcher([true]);
    await expect(createCapacitorStoreReview(os, id, l).open()).resolves.toBe('opened');
    expect(l.openUrl.mock.calls.map(([o]) => o)).toEqual(urls.map((url) => ({ url })));
  });

  it('falls back to the store’s web page, then answers that nothing opened', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first address rejects and the second answers false, so both kinds of failure must lead
    // onwards.
    const l = launcher([new Error('No Activity found'), false]);
    await expect(createCapacitorStoreReview('android', '', l).open()).resolves.toBe('notOpened');
    expect(l.openUrl.mock.calls.map(([o]) => o)).toEqual([
      { url: 'market://details?id=com.velmar.kivo' },
      { url: 'https://play.google.com/store/apps/details?id=com.velmar.kivo' },
    ]);
  });

  // The launcher would answer true here, so `notOpened` can only come from an empty address list.
  it.each(['', 'id123', '123 456'])('opens nothing on iOS for the listing id %j', async (id) => {
    const l = launcher([true]);
    await expect(createCapacitorStoreReview('ios', id, l).open()).resolves.toBe('notOpened');
    expect(l.openUrl).not.toHaveBeenCalled();
  });
});

describe('StoreReview in the browser', () => {
  afterEach(() => setStoreReviewForTests(undefined));

  it('records the request and answers that there is no store', async () => {
    await expect(StoreReview.open()).resolves.toBe('unavailable');
    const browser = new BrowserStoreReview();
    setStoreReviewForTests(browser);
    await StoreReview.open();
    expect(browser.opened).toBe(1);
  });
});
