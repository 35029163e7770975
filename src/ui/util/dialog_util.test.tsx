/*
 * Opens dialogs through DialogUtil on a test navigator, closes them by a button, the mask or the
 * back key, and checks what the returned promise answers. The navigator is set up anew before each
 * test and shared through nav, whose stack shows which routes are up. Calls that ask a question go
 * through open, which hands back the pending answer; the notices that return at once are called
 * inside act and checked on the page. Picture loading, web pages and the loading indicator are
 * replaced where a test would reach them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier, type Navigator } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { DialogUtil } from './dialog_util';
import { PAY_SURE_TEXT } from './dialogs/notice_card';
import { loadPicture } from './dialogs/picture';
import { closed, open, pressBack, showOnTestNavigator, tapOutside } from '../../../test/dialogs';
import { PageUtils } from './page_utils';
import { UiUtils } from './ui_utils';

// DialogUtil imports this module only when a check-in picture is wanted, and the mock covers that
// late import too. Without a result set by the test, loadPicture gives undefined, which counts as
// a picture that did not load.
vi.mock('./dialogs/picture', () => ({ loadPicture: vi.fn() }));

let nav: Navigator;
beforeEach(() => {
  nav = showOnTestNavigator();
});

/**
 * The async act lets the promise callbacks and state updates that follow the click settle before
 * the next expectation runs.
 */
const click = (text: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });

/**
 * Document order is kept, so comparing the list also checks that the negative button comes before
 * the positive one.
 */
const buttonTexts = () => [...document.querySelectorAll('[role] button')].map((b) => b.textContent);

describe('showMyDialog', () => {
  it.each([
    ['取消', 0],
    ['确认', 1],
  ])('shows the defaults and answers %s with %d', async (label, expected) => {
    const dialog = await open(() => DialogUtil.showMyDialog('确定删除该商品吗？'));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定删除该商品吗？')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['取消', '确认']);
    await click(label);
    expect(await dialog.done).toBe(expected);
    await closed(nav);
  });

  // barrierDismissible is false for this dialog, which stops the mask but not the back key. A
  // caller must therefore expect undefined besides 0 and 1.
  it('stays open on a tap outside and answers nothing to the back key', async () => {
    const dialog = await open(() => DialogUtil.showMyDialog('确定退出登录吗？'));
    await tapOutside();
    expect(dialog.answer()).toBe('pending');
    expect(screen.getByText('确定退出登录吗？')).toBeInTheDocument();
    await pressBack(nav);
    expect(await dialog.done).toBeUndefined();
  });

  it('takes its own title and labels, and can leave out the negative action', async () => {
    const dialog = await open(() =>
      DialogUtil.showMyDialog('喜欢悦途港吗？去评个分吧', {
        title: '评价',
        positiveText: '去评分',
        hasNegative: false,
      }),
    );
    expect(screen.getByText('评价')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['去评分']);
    // The only button left is still the positive one and answers 1, so callers need no special
    // case for it.
    await click('去评分');
    expect(await dialog.done).toBe(1);
  });

  it('keeps a long text inside a scrolling body', async () => {
    await open(() => DialogUtil.showMyDialog('长'.repeat(600)));
    const body = screen.getByTestId('dialog-content');
    expect(body).toHaveClass('dlg-alert-content');
    expect(body).toHaveTextContent('长'.repeat(600));
  });
});

describe('showMyEditDialog', () => {
  it('opens on the preset text and answers the edited text on "确认"', async () => {
    const controller = new ValueNotifier('旧昵称');
    const dialog = await open(() => DialogUtil.showMyEditDialog(controller, '修改昵称'));
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('旧昵称');
    await userEvent.clear(field);
    // The space at the end is deliberate: the text is answered as typed, and trimming it is left
    // to the caller.
    await userEvent.type(field, '新昵称 ');
    await click('确认');
    expect(await dialog.done).toBe('新昵称 ');
    expect(controller.value).toBe('新昵称 ');
  });

  // An empty text and a cancelled dialog are both falsy, so a caller has to compare with undefined
  // to tell a cleared field from "取消".
  it('answers an empty text as a value, and nothing on "取消"', async () => {
    const empty = await open(() => DialogUtil.showMyEditDialog(new ValueNotifier(''), '个性签名'));
    await click('确认');
    expect(await empty.done).toBe('');
    await closed(nav);

    const cancelled = await open(() => DialogUtil.showMyEditDialog(new ValueNotifier('x'), '个性签名'));
    await click('取消');
    expect(await cancelled.done).toBeUndefined();
  });

  it('refuses input beyond maxLength', async () => {
    await open(() => DialogUtil.showMyEditDialog(new ValueNotifier(''), '修改昵称', { maxLength: 20 }));
    const field = screen.getByRole('textbox');
    // One character more than allowed is typed; the field drops the 21st and keeps the first 20.
    await userEvent.type(field, 'a'.repeat(21));
    expect(field).toHaveValue('a'.repeat(20));
  });

  it('stays open on a tap outside', async () => {
    const dialog = await open(() => DialogUtil.showMyEditDialog(new ValueNotifier(''), '修改昵称'));
    await tapOutside();
    expect(dialog.answer()).toBe('pending');
  });
});

describe('showGlobalNotceDialog', () => {
  it.each([
    ['取消', 0],
    ['确认', 1],
  ])('puts the message before the title and answers %s with %d', async (label, expected) => {
    const dialog = await open(() => DialogUtil.showGlobalNotceDialog('合箱后无法撤销', '注意'));
    expect(screen.getByRole('dialog', { name: '注意' })).toHaveTextContent('合箱后无法撤销');
    expect(buttonTexts()).toEqual(['取消', '确认']);
    await click(label);
    expect(await dialog.done).toBe(expected);
  });

  // This dialog keeps the default barrierDismissible of true, unlike showMyDialog. The tap
  // resolves the promise with undefined, not with the 0 of a negative button.
  it('with one button insets it, and a tap outside answers nothing', async () => {
    const dialog = await open(() =>
      DialogUtil.showGlobalNotceDialog('已加入购物车', '提示', {
        hasNegative: false,
        positiveText: '知道了',
      }),
    );
    expect(buttonTexts()).toEqual(['知道了']);
    expect(screen.getByText('知道了').parentElement).toHaveClass('single');
    await tapOutside();
    expect(await dialog.done).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('hasNoticeIc %s shows %d notice images before the message', async (hasNoticeIc, count) => {
    await open(() => DialogUtil.showGlobalNotceDialog('海关可能查验', '提示', { hasNoticeIc }));
    expect(screen.queryAllByTestId('notice-ic')).toHaveLength(count);
  });
});

describe('showPaySureDialog', () => {
  it.each([
    ['已完成支付，继续等待', 0],
    ['还未支付，继续付款', 1],
  ])('"%s" answers %d', async (label, expected) => {
    const dialog = await open(() => DialogUtil.showPaySureDialog());
    expect(screen.getByText('支付订单')).toBeInTheDocument();
    expect(screen.getByText(PAY_SURE_TEXT)).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['已完成支付，继续等待', '还未支付，继续付款']);
    // The styling runs against the numbers here: the button with the class "positive" answers 0,
    // and the one that pays again answers 1 with the class "negative".
    expect(screen.getByText(label)).toHaveClass(expected === 0 ? 'positive' : 'negative');
    await click(label);
    expect(await dialog.done).toBe(expected);
  });
});

describe('showUserNotceDialog', () => {
  it.each([
    ['暂不使用', 0],
    ['同意', 1],
  ])('"%s" answers %d', async (label, expected) => {
    const dialog = await open(() => DialogUtil.showUserNotceDialog());
    await click(label);
    expect(await dialog.done).toBe(expected);
  });

  it('cannot be tapped away, and stays under the agreements it opens', async () => {
    const startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => void nav.push('web_page'));
    const dialog = await open(() => DialogUtil.showUserNotceDialog());
    await tapOutside();
    await click('《用户协议》');
    expect(startWeb).toHaveBeenLastCalledWith('/?n=Qor.Front.User.AppUser.UserProtocol', '悦途港用户条款');
    await waitFor(() => expect(nav.stackNames()).toEqual(['home', 'user_notice_dialog', 'web_page']));
    await act(async () => nav.pop());
    await click('《隐私政策》');
    expect(startWeb).toHaveBeenLastCalledWith('/?n=Qor.Front.User.AppUser.PrivacyPolicy', '隐私政策');
    await act(async () => nav.pop());
    // Two agreements were opened and popped by now, and neither pop may count as an answer to the
    // notice.
    expect(dialog.answer()).toBe('pending');
    await click('同意');
    expect(await dialog.done).toBe(1);
  });
});

describe('showIndexNotice', () => {
  it('returns at once and closes by the close image, the button or a tap outside', async () => {
    const announcement = {
      title: '春节物流安排',
      contentPlain: '仓库2月1日至2月7日停止发货。\n'.repeat(200),
    };
    // The same announcement is shown three times, so each round has to wait until its dialog is
    // gone; two at once would make getByText fail on a double match.
    for (const closeBy of ['关闭', '我知道了', 'outside']) {
      await act(async () => expect(DialogUtil.showIndexNotice(announcement)).toBeUndefined());
      expect(screen.getByText('春节物流安排')).toBeInTheDocument();
      expect(screen.getByTestId('index-notice-scroll')).toHaveTextContent('仓库2月1日至2月7日停止发货。');
      expect(screen.getByText('我知道了')).toBeInTheDocument();
      if (closeBy === 'outside') await tapOutside();
      else if (closeBy === '关闭') await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
      else await click(closeBy);
      await closed(nav);
    }
  });

  it('shows the scroll bar once the area is laid out with more than it shows, and moves it on a scroll', async () => {
    // The browser reports the area's size after its layout; jsdom lays nothing out.
    const observed: (() => void)[] = [];
    // The stub only stores the callback it is given, so the test decides when the layout is
    // reported and can look at the page before that moment.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          observed.push(this.report);
        }
        disconnect() {}
      },
    );
    const sizes = { scrollHeight: 1000, clientHeight: 250, scrollTop: 0 };
    for (const name of Object.keys(sizes) as (keyof typeof sizes)[]) {
      // The getter reads sizes at each access, which is why changing sizes.scrollTop later is
      // enough to move the area. Other elements report 0.
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('dlg-index-scroll-inner') ? sizes[name] : 0;
      });
    }
    try {
      await act(async () => DialogUtil.showIndexNotice({ title: '公告', contentPlain: '长文'.repeat(500) }));
      const area = screen.getByTestId('index-notice-scroll');
      const thumb = () => area.querySelector<HTMLElement>('.dlg-index-thumb');
      // Nothing has been measured yet, so no thumb may be drawn.
      expect(thumb()).toBeNull();
      expect(observed).toHaveLength(1);
      await act(async () => observed[0]!());
      // A quarter shows, so the thumb is a quarter of the area high, at its top.
      expect(thumb()?.style.height).toBe('62.5px');
      expect(thumb()?.style.top).toBe('0px');
      // 750 is the furthest scroll, 1000 - 250. The thumb's top becomes 750 / 1000 * 250 = 187.5,
      // and with its height of 62.5 it ends exactly at the area's bottom, 250.
      sizes.scrollTop = 750;
      await act(async () => fireEvent.scroll(area.querySelector('.dlg-index-scroll-inner')!));
      expect(thumb()?.style.top).toBe('187.5px');
      await click('我知道了');
      await closed(nav);
    } finally {
      // Both run even when an expectation fails, since a stubbed global or a replaced prototype
      // getter would otherwise reach into the tests that follow.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe('showSignNotice', () => {
  const picture = vi.mocked(loadPicture);
  let hideLoading: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    hideLoading = vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
    // completeImageUrl puts this address before a picture path that does not start with "http".
    HttpClient.baseUrl = 'http://agent.test/agent/';
  });

  it('completes with the dialog up, showing the picture, title and date', async () => {
    picture.mockResolvedValue('http://agent.test/agent/img/sign.png');
    // Awaiting the call is enough to find the dialog on the page: the promise completes after the
    // picture has loaded and the dialog has been pushed, not when the dialog closes.
    await act(() =>
      DialogUtil.showSignNotice({ image: 'img/sign.png', title: '已连续签到3天', date: '2026-12-21' }),
    );
    expect(picture).toHaveBeenCalledWith('http://agent.test/agent/img/sign.png');
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(screen.getByAltText('签到图片')).toHaveAttribute('src', 'http://agent.test/agent/img/sign.png');
    expect(screen.getByText('已连续签到3天')).toBeInTheDocument();
    expect(screen.getByText('2026-12-21')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    await closed(nav);
  });

  // Absent values turn into empty texts, so the word "undefined" must not appear in the dialog. An
  // address that starts with "http" goes to loadPicture without the base address.
  it('shows empty texts for a missing title and date, and keeps a full picture address', async () => {
    picture.mockImplementation(async (url) => url);
    await act(() => DialogUtil.showSignNotice({ image: 'https://cdn.test/s.png' }));
    expect(picture).toHaveBeenCalledWith('https://cdn.test/s.png');
    expect(screen.getByRole('dialog', { name: '签到' })).toHaveTextContent(/^$/);
  });

  it('shows nothing when the picture does not load, but still hides the loading indicator', async () => {
    picture.mockResolvedValue(undefined);
    await act(() => DialogUtil.showSignNotice({ image: 'img/missing.png', title: 't' }));
    // hideLoading comes before the return for a picture that did not load; the other way round,
    // the indicator would stay up with no dialog to follow.
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(nav.stackNames()).toEqual(['home']);
  });
});

describe('showAuthRuleNotice', () => {
  it('lists each rule with its contents on lines, and closes by its close image', async () => {
    await act(async () =>
      DialogUtil.showAuthRuleNotice([
        { title: '为什么要实名认证', content: ['海关要求', '每年限额26000元'] },
        { title: '信息安全', content: null },
      ]),
    );
    const list = screen.getByTestId('auth-rules');
    expect(list.querySelectorAll('section')).toHaveLength(2);
    // textContent is compared directly because toHaveTextContent folds line breaks into spaces and
    // could not show that each content has its own line.
    expect(screen.getByText(/海关要求/).textContent).toBe('海关要求\n每年限额26000元');
    expect(screen.getByText('信息安全').nextElementSibling).toHaveTextContent(/^$/);
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    await closed(nav);
  });

  // An empty list still opens the sheet, and as its mask may be tapped, the user can leave it
  // without the close image.
  it('shows the header over an empty panel for no rules, and closes on a tap above it', async () => {
    await act(async () => DialogUtil.showAuthRuleNotice([]));
    expect(screen.getByText('关于实名认证')).toBeInTheDocument();
    expect(screen.getByTestId('auth-rules')).toBeEmptyDOMElement();
    await tapOutside();
    await closed(nav);
  });
});
