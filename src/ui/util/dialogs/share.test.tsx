/*
 * Drives the share sheet, the web page's share request and the order share result through
 * DialogUtil, with the dialogs drawn on a test navigator. A typical test opens a dialog, clicks by
 * its visible text and waits for the dialog to close. It then checks what the SDK recorded, which
 * toasts were collected or which names are on the navigator's stack. The SDK, the navigator and
 * the toast list are made anew before each test, so nothing shared carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import {
  BrowserShareSdk,
  setShareSdkForTests,
  BROWSER_SHARE_NOTICE,
  type ShareContent,
  type ShareOutcome,
} from '@/platform/share';
import { DialogUtil, type ShareDataBridge } from '../dialog_util';
import { PageUtils } from '../page_utils';
import { UiUtils } from '../ui_utils';
import { buildShareContent } from './share';
import { closed, open, pressBack, showOnTestNavigator, tapOutside } from '../../../../test/dialogs';

let nav: Navigator;
let sdk: BrowserShareSdk;
let toasts: string[];

beforeEach(() => {
  nav = showOnTestNavigator();
  toasts = [];
  sdk = new BrowserShareSdk();
  setShareSdkForTests(sdk);
  // Toasts go into the list in order, and a missing text is stored as an empty one so the list
  // holds strings only.
  vi.spyOn(UiUtils, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
});
afterEach(() => setShareSdkForTests(undefined));

/**
 * The async act lets the promises started by the click move on before the test continues.
 */
const click = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });

/** A bridge whose page answers the share-data request with `answer`, or keeps silent. */
function pageBridge(answer?: unknown): ShareDataBridge & { requests: unknown[] } {
  const requests: unknown[] = [];
  return {
    requests,
    callHandler(name, { data, onCallBack }) {
      requests.push({ name, data });
      // The answer comes from a timer, after callHandler has returned, so a caller cannot count on
      // having it at once. An undefined answer means the callback is not called at all.
      if (answer !== undefined) setTimeout(() => onCallBack?.(answer), 0);
    },
  };
}

/** The share and the page's answer settle by promises and zero-delay timers: one turn after them. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('showShareDialog', () => {
  it.each([
    ['微信好友', 'wechatSession'],
    ['朋友圈', 'wechatTimeline'],
    ['QQ', 'qq'],
  ])('"%s" closes the sheet, then shares the page to %s', async (label, target) => {
    const sheet = await open(() =>
      DialogUtil.showShareDialog('好物推荐', 'https/img.png', '春季新品', 'https://a.test/p'),
    );
    await click(label);
    await sheet.done;
    // Comparing the whole list also proves that one click shares once.
    expect(sdk.shared).toEqual([
      { target, content: buildShareContent('春季新品', '好物推荐', 'https/img.png', 'https://a.test/p') },
    ]);
    await closed(nav);
  });

  // The three ways out differ only in how the sheet is dismissed; each must end the wait and leave
  // the SDK's record empty.
  it.each([
    ['取消', () => click('取消')],
    ['a tap outside', tapOutside],
    ['the back key', () => pressBack(nav)],
  ])('closed by %s shares nothing', async (_name, dismiss) => {
    const sheet = await open(() => DialogUtil.showShareDialog('s', 'i', 't', 'u'));
    await dismiss();
    await sheet.done;
    expect(sdk.shared).toEqual([]);
  });

  it('completes when the sheet closes, before the share has finished', async () => {
    let finish!: () => void;
    // The share stays pending until the test calls finish. That function is assigned only when
    // share runs, so the click has to come before it.
    sdk.share = () =>
      new Promise<ShareOutcome>((r) => (finish = () => r({ state: 'fail', error: 'timeout' })));
    const sheet = await open(() => DialogUtil.showShareDialog('s', 'i', 't', 'u'));
    await click('QQ');
    await sheet.done;
    // The sheet's promise has resolved while the share is still open, so no failure can have been
    // reported yet.
    expect(toasts).toEqual([]);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await act(async () => finish());
    expect(toasts).toEqual(['分享失败']);
  });

  it.each([
    ['success', [] as string[]],
    ['cancel', [] as string[]],
    ['fail', ['分享失败']],
  ] as const)('an outcome of %s shows %j', async (state, expected) => {
    // The outcome is put in place before the click, because the click starts the share.
    sdk.outcomes.push({ state });
    const sheet = await open(() => DialogUtil.showShareDialog('s', 'i', 't', 'u'));
    await click('微信好友');
    await sheet.done;
    // The toast follows the share's outcome, which may arrive after the sheet has closed, hence
    // the extra turn before checking.
    await settle();
    expect(toasts).toEqual(expected);
  });

  // No outcome is queued here, so the browser SDK answers in its own way. The one-element list
  // proves that the notice appears and is not repeated or joined by the failure text.
  it('in the browser tells the user sharing needs the phone, once', async () => {
    const sheet = await open(() => DialogUtil.showShareDialog('s', 'i', 't', 'u'));
    await click('朋友圈');
    await sheet.done;
    await settle();
    expect(toasts).toEqual([BROWSER_SHARE_NOTICE]);
  });
});

describe('buildShareContent', () => {
  it('fills the general and the QQ part of a web page', () => {
    // toEqual ignores the order of the keys, so only the names and values of the two parts matter
    // here.
    expect(
      buildShareContent('标题', '摘要', 'https://a.test/i.png', 'https://a.test/p'),
    ).toEqual<ShareContent>({
      general: {
        contentType: 'webpage',
        title: '标题',
        text: '摘要',
        images: [''],
        imageUrlAndroid: 'https://a.test/i.png',
        url: 'https://a.test/p',
        titleUrlAndroid: 'https://a.test/p',
      },
      qq: {
        contentType: 'webpage',
        title: '标题',
        text: '摘要',
        titleUrl: 'https://a.test/p',
        url: 'https://a.test/p',
        thumbImage: 'https://a.test/i.png',
        images: [''],
        imageUrlAndroid: 'https://a.test/i.png',
      },
    });
  });
});

describe('showShare', () => {
  // The type always travels as text: the number 2 becomes '2', and both undefined and null become
  // an empty text.
  it.each([
    [2, '2'],
    ['4', '4'],
    [undefined, ''],
    [null, ''],
  ])('asks the page for its share data with type %j as %j and completes at once', async (shareType, data) => {
    // This bridge never answers, so the awaited showShare can finish only if it does not wait for
    // the page.
    const bridge = pageBridge();
    await act(() => DialogUtil.showShare(bridge, shareType));
    expect(bridge.requests).toEqual([{ name: 'LocalAppGetShareData', data }]);
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('opens the sheet with the page answer, also without a picture', async () => {
    const bridge = pageBridge(
      JSON.stringify({ title: '晒单', subTitle: '看看我买了什么', url: 'https://a.test/s' }),
    );
    await act(() => DialogUtil.showShare(bridge, 2));
    await settle();
    expect(nav.stackNames()).toEqual(['home', 'share_sheet']);
    await click('微信好友');
    // The answer has no image entry, so the expected content is built with undefined in that place
    // while the other three values pass through.
    expect(sdk.shared[0]!.content).toEqual(
      buildShareContent('晒单', '看看我买了什么', undefined, 'https://a.test/s'),
    );
  });

  // Each row is stopped at a different point of parseShareData: the object by the first type
  // check, '{title' by JSON.parse throwing, and the array, null and quoted text by the three parts
  // of the last check.
  it.each([
    ['not text', { title: 't' }],
    ['not JSON', '{title'],
    ['a JSON array', '[1]'],
    ['JSON null', 'null'],
    ['a JSON text', '"title"'],
  ])('ignores an answer that is %s', async (_name, answer) => {
    await act(() => DialogUtil.showShare(pageBridge(answer), 3));
    await settle();
    expect(nav.stackNames()).toEqual(['home']);
  });
});

describe('showOrderShareResultDialog', () => {
  it('success: the banner opens the event above it, and "确 定" answers 1', async () => {
    // The mock pushes a page in place of the real event, so the stack can show that the dialog
    // stays open underneath it.
    const startEvent = vi.spyOn(PageUtils, 'startEvent').mockImplementation(() => void nav.push('web_page'));
    const dialog = await open(() => DialogUtil.showOrderShareResultDialog(true));
    expect(screen.getByText('文章发布成功')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByAltText('活动')));
    expect(startEvent).toHaveBeenCalledWith('2553', '详情');
    expect(nav.stackNames()).toEqual(['home', 'order_share_result_dialog', 'web_page']);
    // This pops the event page only; the dialog below has still not answered and needs its own
    // button.
    await act(async () => nav.pop());
    expect(dialog.answer()).toBe('pending');
    await click('确 定');
    expect(await dialog.done).toBe(1);
  });

  // Here 1 asks to publish again, while the success dialog gives the same 1 for a plain
  // confirmation.
  it.each([
    ['取消', 0],
    ['重新发布', 1],
  ])('failure: "%s" answers %d', async (label, expected) => {
    const dialog = await open(() => DialogUtil.showOrderShareResultDialog(false));
    expect(screen.getByText('文章发布失败')).toBeInTheDocument();
    await click(label);
    expect(await dialog.done).toBe(expected);
  });

  // A dismissal gives undefined, which a caller can tell from the 0 of the cancel button only by a
  // strict comparison.
  it('answers nothing to a tap outside', async () => {
    const dialog = await open(() => DialogUtil.showOrderShareResultDialog(false));
    await tapOutside();
    expect(await dialog.done).toBeUndefined();
  });
});
