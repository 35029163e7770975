/*
 * Tests the two number sheets against a fake API: which dialling code is shown and sent, what each
 * mode asks for, and how a lost, refused or repeated confirmation ends. A test opens a sheet,
 * types into fields found by their label, taps, lets pending work settle and then checks the
 * requests, the toasts and the navigator's pops. The toast spy is renewed before each test and
 * shared through ui.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageHost } from '@/framework';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { closed, dialogShown, pressBack, showOnTestNavigator } from '../../../../../test/dialogs';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../../test/fake_api';
import { advance, renderPage } from '../../../../../test/testing';
import MobileDilogPage from '../mobile/page';
import ModifyMobileDilogPage from './page';

const CODES = 'Qor.Front.Front.GetDialCodeList';
const SEND = 'Qor.Front.AppApi.SendVerifyCodeAction';
const VALID = 'Qor.Front.User.Account.ValidMobile';
const CHANGE = 'Qor.Front.User.Account.ChangeMobile';

/**
 * +86 stands second, so code that simply took the first entry would show +81 and fail the default
 * cases.
 */
const withChina = [
  { Name: '日本', DialCode: '+81' },
  { Name: '中国大陆', DialCode: '+86' },
];
const withoutChina = [{ Name: '日本', DialCode: '+81' }];

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});

/**
 * The first argument of each toast so far, in order. Some helpers clear the spy midway, so that a
 * later check sees only what came after.
 */
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The accessible name begins with the current dialling code, so only its fixed part is matched.
 */
const dial = () => screen.getByRole('button', { name: /选择国家或地区/ });
const sure = () => fireEvent.click(screen.getByRole('button', { name: '验证手机' }));
/**
 * One button with two texts, idle or counting down; both have to match to find it in either state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ });

/**
 * The caller's operations are spread last, so a test can replace the default list. Settling first
 * lets the dial codes arrive before the test touches the sheet.
 */
async function open(account: object, sheetType: number, ops: Record<string, FakeOp> = {}) {
  const api = fakeApi({ [CODES]: () => withChina, ...ops });
  const view = renderPage(ModifyMobileDilogPage, { data: account, type: sheetType });
  await settle();
  return { api, ...view };
}

describe('the dialling code', () => {
  // An account's own +81 stays even when the list offers +86. An account without a code takes +86
  // if the list has it; if not, the sheet shows none and sends the change with the same value it
  // shows.
  it.each([
    ['+81', withChina, '+81'],
    ['+81', withoutChina, '+81'],
    [undefined, withChina, '+86'],
    ['', withChina, '+86'],
    [undefined, withoutChina, ''],
  ])('account %j with list %j shows %j and sends it', async (dialCode, list, shown) => {
    const { api } = await open({ dialCode, mobile: '' }, 2, { [CODES]: () => list });
    // A string would match as a substring, so the case without a code uses an anchored pattern to
    // prove that nothing is shown.
    expect(dial()).toHaveTextContent(shown === '' ? /^$/ : shown);
    type('手机号', '13911112222');
    type('验证码', '123456');
    sure();
    await settle();
    expect(api.paramsOf(CHANGE)).toEqual([{ mobile: '13911112222', code: '123456', dialCode: shown }]);
  });

  it('lets the change mode choose from the list, "Name DialCode" per line', async () => {
    // The dialog answers with the index of the chosen line: 0 is 日本 +81, which replaces the
    // account's +86.
    const choose = vi.spyOn(SelectDialog, 'showModal').mockResolvedValue(0);
    await open({ dialCode: '+86' }, 2);
    fireEvent.click(dial());
    await settle();
    expect(choose.mock.calls[0]?.[1]).toEqual(['日本 +81', '中国大陆 +86']);
    expect(dial()).toHaveTextContent('+81');
  });
});

describe('verify mode', () => {
  it('fixes the stored number, ignores the dialling code and sends only the code', async () => {
    const choose = vi.spyOn(SelectDialog, 'showModal');
    const refresh = vi.spyOn(GlobalStore.store, 'dispatch');
    const { api, nav } = await open({ dialCode: '+86', mobile: '13800138000' }, 1);
    const pop = vi.spyOn(nav, 'pop');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('手机号')).toBeDisabled();
    // The button is not disabled in this mode. The press reaches the effect, which drops it
    // because the type is 1, so the chooser stays closed.
    fireEvent.click(dial());
    sure();
    await settle();
    expect(choose).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入验证码']);
    type('验证码', '654321');
    sure();
    await settle();
    // Filtered by operation, since other requests are recorded too. The single entry also proves
    // that the first press, made without a code, sent nothing.
    expect(api.sent.filter((r) => r.n === VALID)).toEqual([
      { n: VALID, params: { code: '654321' }, isGet: true },
    ]);
    expect(refresh).toHaveBeenCalled();
    // Called without an argument: success hands the opener no result.
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('an answer lost after the code was sent', () => {
  const USER = 'Qor.Front.User.AppUserSetting.GetUserInfo';
  // A user read back is written to the user cache.
  beforeEach(() => {
    setSqliteFactory(nodeSqliteFactory());
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', mobile: '13800138000' }));
  });
  // The database is closed while its factory is still set, and the user is cleared so that the
  // next test does not start with this one.
  afterEach(async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await CacheManager.getInstance().closeDb();
    setSqliteFactory(undefined);
  });

  /**
   * Sends the sheet's request with a code asked for just before, and loses its answer after the
   * server did (or did not) take it; the user's read that follows is held.
   */
  async function lose(sheetType: number, n: string, { taken = true } = {}) {
    // Plays the number the server holds. The user read returns its value at that moment, so taken
    // decides whether the reread finds 13911112222 or still 13800138000.
    let mobile = '13800138000';
    const opened = await open({ dialCode: '+86', mobile }, sheetType, {
      [USER]: () => ({ mobile }),
      [n]: () => {
        if (taken) mobile = '13911112222';
        throw lostAnswer();
      },
    });
    const pop = vi.spyOn(opened.nav, 'pop');
    // Held before the confirmation is pressed, so that the reread which follows the lost answer
    // stays pending while the sheet is examined.
    opened.api.hold(USER);
    type('手机号', '13911112222');
    fireEvent.click(codeButton());
    // The countdown has to be running here; otherwise an idle button later would not prove that
    // spending the code reset it.
    await screen.findByRole('button', { name: /秒后重试/ });
    // Drops the toast of the code request, leaving only what the confirmation says.
    ui.toast.mockClear();
    type('验证码', '654321');
    sure();
    await settle();
    expect(opened.api.sent.filter((r) => r.n === n)).toHaveLength(1);
    // Only the reread is still open: the lost answer has already reached the error handler.
    expect(opened.api.unanswered()).toEqual([USER]);
    // The sheet may be left while the user is read back.
    expect(ui.loadingUp()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    return { api: opened.api, pop };
  }

  /**
   * The code of a confirmation whose outcome is unknown never goes again: the field is emptied, the
   * code button is ready at once, the old code typed back asks for a new one, and a new one is sent.
   */
  async function expectSpent(api: ReturnType<typeof fakeApi>, n: string) {
    expect(screen.getByLabelText('验证码')).toHaveValue('');
    expect(codeButton()).toHaveTextContent(/^获取验证码$/);
    ui.toast.mockClear();
    // Two presses that send nothing: the first finds the field empty, the second finds 654321
    // equal to spentCode. The request count therefore stays at one.
    sure();
    type('验证码', '654321');
    sure();
    await settle();
    expect(toasts()).toEqual(['请输入验证码', '验证码可能已失效，请重新获取验证码']);
    expect(api.paramsOf(n)).toHaveLength(1);
    // Asking for a new code clears spentCode. That 111111 then goes out as a second request also
    // shows that the guard was released.
    fireEvent.click(codeButton());
    await settle();
    type('验证码', '111111');
    sure();
    await settle();
    expect(api.paramsOf(n).map((p) => p.code)).toEqual(['654321', '111111']);
  }

  it('verify mode: a second tap sends nothing, as nothing read tells whether the number was validated', async () => {
    const { api } = await lose(1, VALID);
    // The toast is there while the reread is still held: in this mode the text does not depend on
    // what is read.
    expect(toasts()).toEqual(['网络中断，未能确认是否成功，请重新获取验证码后再验证']);
    await expectSpent(api, VALID);
  });

  it.each([
    ['the typed number read back: the change went through, and the sheet ends', true],
    ['the old number read back: the sheet stays with its input for another try', false],
  ])('change mode, %s', async (_case, taken) => {
    const { api, pop } = await lose(2, CHANGE, { taken });
    // The code may be spent: nothing goes again while the user is read back.
    sure();
    await settle();
    // The guard is released only after the reread ends, so the second press stops at tryStart.
    expect(api.paramsOf(CHANGE)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    await api.release(USER);
    await settle();
    expect(toasts()).toEqual(['网络中断，已为你刷新为最新状态']);
    // [[]] stands for one call without arguments: the number read back equals the typed one. With
    // the old number read back there is no call.
    expect(pop.mock.calls).toEqual(taken ? [[]] : []);
    expect(GlobalStore.store.getState().user?.mobile).toBe(taken ? '13911112222' : '13800138000');
    // The rest concerns the sheet that stayed. The reread succeeded, so the code is not marked as
    // spent and 654321 may be sent again.
    if (taken) return;
    expect(screen.getByLabelText('手机号')).toHaveValue('13911112222');
    expect(screen.getByLabelText('验证码')).toHaveValue('654321');
  });

  it('change mode, not read back: says where to look and what to do, and takes the code as spent', async () => {
    const { api, pop } = await lose(2, CHANGE);
    sure();
    await settle();
    expect(api.paramsOf(CHANGE)).toHaveLength(1);
    // A failed reread gives the effect a falsy result, which leads to _spendCode instead of the
    // comparison of the two numbers.
    await api.fail(USER, '网络无法连接，请稍后重试');
    await settle();
    expect(toasts()).toEqual([
      '网络中断，未能确认是否成功，请稍后重新进入设置查看手机号，如未修改请重新获取验证码',
    ]);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('手机号')).toHaveValue('13911112222');
    await expectSpent(api, CHANGE);
  });

  it('change mode: the sheet can be left while the user is read back, and says nothing after', async () => {
    // Puts the real overlay back in place of the stub, so that an overlay left up could get in the
    // way of the back press below.
    vi.mocked(UiUtils.showLoading).mockRestore();
    vi.mocked(UiUtils.hideLoading).mockRestore();
    const nav = showOnTestNavigator();
    const api = fakeApi({
      [CODES]: () => withChina,
      [CHANGE]: () => {
        throw lostAnswer();
      },
    });
    api.hold(USER);
    // The modal's promise is not awaited, because the sheet has to stay open for the steps that
    // follow; act covers the rendering that the push causes.
    act(() => {
      void nav.pushModal({
        kind: 'sheet',
        name: 'modify_mobile_dialog_page',
        barrierDismissible: true,
        render: () => <PageHost def={ModifyMobileDilogPage} args={{ data: { dialCode: '+86' }, type: 2 }} />,
      });
    });
    await dialogShown();
    type('手机号', '13911112222');
    type('验证码', '654321');
    sure();
    await waitFor(() => expect(api.unanswered()).toEqual([USER]));
    // Leaves the sheet while the reread is unanswered. Its failure then finds a disposed context,
    // so there is no toast and the fields are not touched.
    await pressBack(nav);
    await closed(nav);
    await api.fail(USER, '网络无法连接，请稍后重试');
    await settle();
    expect(api.paramsOf(CHANGE)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('a refused code is only said: the server answered, nothing changed', async () => {
    // A refusal is an answer, so the error is not marked unanswered: the effect shows the message
    // and releases the guard without reading the user again.
    const { api } = await open({ dialCode: '+86', mobile: '13800138000' }, 1, {
      [VALID]: () => {
        throw refuse('验证码错误');
      },
    });
    type('验证码', '654321');
    sure();
    await settle();
    expect(toasts()).toEqual(['验证码错误']);
    expect(api.names()).not.toContain('Qor.Front.User.AppUserSetting.GetUserInfo');
  });
});

describe('a second tap while the confirmation is on its way', () => {
  it.each([
    ['verify', 1, VALID],
    ['change', 2, CHANGE],
  ])('%s mode: sends once, and the answer ends the sheet', async (_mode, sheetType, n) => {
    const { api, nav } = await open({ dialCode: '+86', mobile: '13800138000' }, sheetType);
    const pop = vi.spyOn(nav, 'pop');
    // Holding the answer puts both presses inside one running confirmation; without the guard
    // there would be two requests.
    api.hold(n);
    type('手机号', '13911112222');
    type('验证码', '654321');
    sure();
    sure();
    await settle();
    expect(api.unanswered()).toEqual([n]);
    await api.release(n);
    await settle();
    expect(api.sent.filter((r) => r.n === n)).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('change mode', () => {
  it('asks for the number before the code, and keeps the sheet open when refused', async () => {
    const { api, nav } = await open({ mobile: '' }, 2, {
      [CHANGE]: () => {
        throw refuse('验证码错误');
      },
    });
    const pop = vi.spyOn(nav, 'pop');
    // Three presses with three different ends: no number, no code, then the server's refusal. Only
    // the last passes the local checks, hence a single request.
    sure();
    type('手机号', '13911112222');
    sure();
    type('验证码', '1');
    sure();
    await settle();
    expect(toasts()).toEqual(['请输入手机号', '请输入验证码', '验证码错误']);
    expect(api.paramsOf(CHANGE)).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('refuses the code request for an empty number and resets the countdown', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so timers that
    // settle or the page may wait for can fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { api } = await open({ mobile: '' }, 2);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toasts()).toEqual(['请输入手机号']);
    expect(api.paramsOf(SEND)).toEqual([]);
    // A string name has to match in full, so a button that was still counting would not be found.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('sends the code to the typed number with the dialling code', async () => {
    // Type 0 is not the verify type, so the sheet behaves as it does for 2.
    const { api } = await open({ dialCode: '+81', mobile: '' }, 0);
    type('手机号', '9012345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(api.paramsOf(SEND)).toEqual([{ type: 'SMS', user: '9012345678', dialCode: '+81' }]);
    expect(toasts()).toEqual(['短信验证码已发送']);
  });

  // After a lost answer the message may be on its way, so the countdown goes on; after a refusal
  // the button is ready again at once.
  it.each([
    ['lost', lostAnswer, '网络中断，验证码可能已发出，请留意短信', /秒后重试/],
    ['refused', () => refuse('发送过于频繁'), '发送过于频繁', /^获取验证码$/],
  ])('a %s code request: its toast, and the countdown', async (_, error, toast, label) => {
    vi.useFakeTimers();
    // Registered right away, so that real timers return even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    await open({ dialCode: '+86', mobile: '' }, 0, {
      [SEND]: () => {
        throw error();
      },
    });
    type('手机号', '13911112222');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await advance(1500);
    expect(toasts()).toEqual([toast]);
    expect(screen.getByRole('button', { name: /获取验证码|秒后重试/ })).toHaveTextContent(label);
  });
});

describe('the bound-number sheet', () => {
  // 关闭 is the icon button of the frame, found by its aria-label as it has no text.
  it.each([
    ['确认并继续', 1],
    ['修改手机号', 0],
    ['关闭', undefined],
  ])('"%s" closes it with %s and sends nothing', async (name, result) => {
    const api = fakeApi();
    const { nav } = renderPage(MobileDilogPage, { data: { dialCode: '+86', mobile: '13800138000' } });
    await settle();
    const pop = vi.spyOn(nav, 'pop');
    // The code and the number stand without a space between them, because JSX drops the line break
    // between the two expressions.
    expect(screen.getByText('短信通知：+8613800138000')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name }));
    // For 关闭 this is pop(undefined): the close helper passes its missing argument on.
    expect(pop).toHaveBeenCalledWith(result);
    expect(api.sent).toEqual([]);
  });
});
