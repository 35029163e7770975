/*
 * Drives the login page against a fake server and a scripted one-click SDK, covering the password
 * login and the token login. `open` installs the SDK, mounts the page above another route and
 * waits for the automatic one-click attempt that the page makes on opening. The tests then check
 * toasts, requests, the user in the global store, the cached values and the route stack. Store,
 * cache and event bus are shared by all tests, so the hooks and `listenLogins` put them back in
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageHost } from '@/framework';
import {
  BrowserOneClickLogin,
  setOneClickLoginForTests,
  type ScriptedOneClickResult,
} from '@/platform/one_click_login';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { ALL_ATTEMPTS_FAILED_ERROR } from '@/http/http_client';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { LoginEvent } from '@/ui/common/event_bus';
import { fakeApi, refuse, settle, stubUi } from '../../../../test/fake_api';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import LoginPage from './page';

const PROFILE = { nickname: '小樱', mobile: '13800138000', email: 'xiaoying@example.com' };
const LOGIN = 'Qor.Front.AppApi.LoginAction';
const TOKEN_LOGIN = 'Qor.Front.AppApi.LoginByAccessToken';
const USER_INFO = 'Qor.Front.User.AppUserSetting.GetUserInfo';

let sdk: BrowserOneClickLogin;
let ui: ReturnType<typeof stubUi>;
const cache = CacheManager.getInstance();

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  // The store outlives a test, so a user signed in by the previous one has to go first.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  ui = stubUi();
});
afterEach(async () => {
  // The database is closed while the factory it came from is still set; the order matters for the
  // test that follows.
  await cache.closeDb();
  setSqliteFactory(undefined);
  setOneClickLoginForTests(undefined);
});

/** The login page above another route, as the frame is above the page that asked for a login. */
async function open({ oneClick = [] as ScriptedOneClickResult[], alone = false } = {}) {
  sdk = new BrowserOneClickLogin(oneClick);
  // Must come before the page is mounted, as its first effect already fetches the SDK to set the
  // listener.
  setOneClickLoginForTests(sdk);
  const nav = testNavigator({ login: () => <PageHost def={LoginPage} args={{}} /> });
  renderNavigator(nav, alone ? 'login' : 'below');
  // With `alone` the login page is itself the first route, so `canPop` has nothing beneath it to
  // return to.
  if (!alone) act(() => void nav.push('login'));
  await settle();
  return nav;
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

function listenLogins() {
  const heard = vi.fn();
  const sub = UiUtils.eventBus.on(LoginEvent).listen(heard);
  // The bus is shared, so a listener left behind would go on hearing the logins of later tests.
  onTestFinished(() => sub.cancel());
  return heard;
}

describe('password login', () => {
  // The account is checked before the password: with both missing, only the toast for the account
  // shows.
  it.each([
    ['', '', '请输入您的账号'],
    ['', 'Kivo1234', '请输入您的账号'],
    ['13800138000', '', '请输入登录密码'],
  ])('account %j and password %j: "%s" and nothing sent', async (name, pwd, toast) => {
    const api = fakeApi();
    await open();
    type('注册邮箱 / 手机号', name);
    type('密码', pwd);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(LOGIN)).toEqual([]);
  });

  it('signs in with the texts as typed, stores the user under that account and closes the frame', async () => {
    // Only the profile is scripted. The fake server accepts the login itself by default, and the
    // page then asks for the profile.
    const api = fakeApi({ [USER_INFO]: () => PROFILE });
    const heard = listenLogins();
    const nav = await open();
    // The blanks around the account and inside the password must arrive unchanged: trimming either
    // would fail the checks below.
    type('注册邮箱 / 手机号', ' 13800138000 ');
    type('密码', 'Kivo 1234');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(api.paramsOf(LOGIN)).toEqual([{ user: ' 13800138000 ', password: 'Kivo 1234' }]);
    // A GET would carry the password in the URL.
    expect(api.sent.find((r) => r.n === LOGIN)?.isGet).toBe(false);
    expect(GlobalStore.store.getState().user).toMatchObject({ ...PROFILE, localId: ' 13800138000 ' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['登录成功']);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(nav.stackNames()).toEqual(['below']);
    // The page starts its cache writes without awaiting them, so they may finish after the success
    // toast and have to be waited for.
    await waitFor(async () => {
      expect(await cache.get(false, 'lastName')).toBe(' 13800138000 ');
      expect(JSON.parse((await cache.get(false, 'user'))!)).toMatchObject({
        localId: ' 13800138000 ',
        nickname: '小樱',
      });
    });
  });

  it('leaves the frame open when it is the only route', async () => {
    fakeApi({ [USER_INFO]: () => PROFILE });
    // The sign-in succeeds as usual; only the closing is left out, because `canPop` says no.
    const nav = await open({ alone: true });
    type('注册邮箱 / 手机号', 'a@b.c');
    type('密码', 'x');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(GlobalStore.store.getState().user).toMatchObject({ ...PROFILE, localId: 'a@b.c' });
    expect(nav.stackNames()).toEqual(['login']);
  });

  it('sends one login for a double tap, with the blocking loading, and again after a refusal', async () => {
    // Proves that the refusal was really thrown, so the later tap is a retry after a failure and
    // not a first attempt.
    let refused = false;
    const api = fakeApi({
      [LOGIN]: () => {
        refused = true;
        throw refuse('账号或密码错误');
      },
    });
    await open();
    type('注册邮箱 / 手机号', '13800138000');
    type('密码', 'Kivo1234');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Checked before anything is awaited: the indicator must be up at once, and the second tap
    // must not raise it again.
    expect(ui.showLoading).toHaveBeenCalledExactlyOnceWith(undefined, { blocking: true });
    await settle();
    expect(refused).toBe(true);
    expect(api.paramsOf(LOGIN)).toHaveLength(1);
    // Goes through only if the refusal released the guard; otherwise the count of requests would
    // stay at 1.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(api.paramsOf(LOGIN)).toHaveLength(2);
  });

  it.each([
    [
      'the password is refused',
      {
        [LOGIN]: () => {
          throw refuse('账号或密码错误');
        },
      },
      '账号或密码错误',
    ],
    [
      'the profile cannot be fetched',
      {
        // Here the server has accepted the password, but without a profile the page must still
        // sign nobody in.
        [USER_INFO]: () => {
          throw refuse('服务器数据有误，请稍后重试');
        },
      },
      '服务器数据有误，请稍后重试',
    ],
  ])('signs nobody in when %s and keeps what was typed', async (_, ops, message) => {
    fakeApi(ops);
    const heard = listenLogins();
    const nav = await open();
    type('注册邮箱 / 手机号', '13800138000');
    type('密码', 'Kivo1234');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(toasts()).toEqual([message]);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    // Neither case may leave a user in the cache, where a successful login stores one.
    expect(await cache.get(false, 'user')).toBeUndefined();
    expect(nav.stackNames()).toEqual(['below', 'login']);
    expect(field('密码').value).toBe('Kivo1234');
  });

  it('after both attempts lost says only that the network failed, and the next tap signs in', async () => {
    let lost = true;
    const api = fakeApi({
      [LOGIN]: () => {
        // Thrown once per tap, as the final error after the client's own attempts. The two
        // requests counted below are therefore two taps.
        if (lost) throw ALL_ATTEMPTS_FAILED_ERROR();
      },
      [USER_INFO]: () => PROFILE,
    });
    const nav = await open();
    type('注册邮箱 / 手机号', '13800138000');
    type('密码', 'Kivo1234');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(toasts()).toEqual(['网络无法连接，请稍后重试']);
    expect(ui.hideLoading).toHaveBeenCalled();
    lost = false;
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(api.paramsOf(LOGIN)).toHaveLength(2);
    // The full list shows that the failure gave a single toast, with no hint of an uncertain
    // outcome.
    expect(toasts()).toEqual(['网络无法连接，请稍后重试', '登录成功']);
    expect(nav.stackNames()).toEqual(['below']);
  });

  it('starts with the account of the last login, the cursor at its end', async () => {
    fakeApi();
    // Written before the page opens, because the page reads the name only once, when it starts.
    await cache.put(false, 'lastName', 'xiaoying@example.com');
    await open();
    const name = field('注册邮箱 / 手机号');
    expect(name.value).toBe('xiaoying@example.com');
    // The text has 20 characters, so the cursor has to stand at 20 for typing to continue after
    // it.
    expect(name.selectionStart).toBe('xiaoying@example.com'.length);
  });
});

describe('one-click login', () => {
  /** Scripts an automatic attempt that the user leaves, so that the link shows. */
  const linkShown: ScriptedOneClickResult[] = ['600024', { code: '700000', msg: '用户取消' }];

  // Scripts the next attempt and taps the link. The leading '600024' lets the attempt get past the
  // availability check, and `result` is what the SDK reports after that. The tap also clears
  // `isInit`, without which no SDK message would be shown.
  async function tapQuick(result: ScriptedOneClickResult) {
    sdk.scriptOneClickResults(['600024', result]);
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    await settle();
  }

  it('stays hidden and silent where it is unavailable', async () => {
    fakeApi();
    await open();
    expect(screen.queryByRole('button', { name: '一键登录' })).toBeNull();
    // The whole list in order: the listener is set before the check, and no page is opened after a
    // negative answer.
    expect(sdk.calls.map((c) => c.method)).toEqual(['setResultListener', 'checkAvailable']);
    expect(toasts()).toEqual([]);
  });

  it('opens the SDK page by itself where it is available and shows the link after leaving it', async () => {
    fakeApi();
    await open({ oneClick: linkShown });
    expect(sdk.calls.map((c) => c.method)).toContain('openLoginPage');
    expect(screen.getByRole('button', { name: '一键登录' })).toBeVisible();
    expect(toasts()).toEqual([]);
  });

  it('shows the link and opens the SDK page on "600024", also when the check said no', async () => {
    fakeApi();
    await open();
    // The check has already failed, so the link and the single page opening below can only come
    // from this result reaching the listener.
    act(() => sdk.deliverResult({ code: '600024' }));
    await settle();
    expect(screen.getByRole('button', { name: '一键登录' })).toBeVisible();
    expect(sdk.calls.filter((c) => c.method === 'openLoginPage')).toHaveLength(1);
  });

  // The SDK failures whose message is shown once the user asked for one-click login.
  it.each([
    '600002',
    '600004',
    '600005',
    '600007',
    '600008',
    '600009',
    '600010',
    '600011',
    '600012',
    '600013',
    '600014',
    '600015',
    '600017',
    '600021',
    '600025',
    '600026',
    '600023',
  ])('shows the SDK message of %s after a tap', async (code) => {
    fakeApi();
    await open({ oneClick: linkShown });
    await tapQuick({ code, msg: `失败 ${code}` });
    expect(toasts()).toEqual([`失败 ${code}`]);
  });

  it.each([
    ['a code not in the list', { code: '600001', msg: '其他' }],
    ['a listed code without a message', { code: '600010' }],
    ['a listed code with an empty message', { code: '600010', msg: '' }],
  ])('shows nothing for %s', async (_, result) => {
    // The page must have been opened and left once, or there would be no link for `tapQuick` to
    // tap.
    fakeApi();
    await open({ oneClick: linkShown });
    await tapQuick(result);
    expect(toasts()).toEqual([]);
  });

  it('keeps the failures of the automatic attempt silent', async () => {
    fakeApi();
    // '600010' is a listed code with a message, so it would be shown after a tap. Nobody has
    // tapped here, `isInit` is still true, and it stays silent.
    await open({ oneClick: ['600024', { code: '600010', msg: '网络异常' }] });
    // A further result delivered by hand is silent for the same reason: only a tap ends the
    // automatic phase.
    act(() => sdk.deliverResult({ code: '600011', msg: '获取token失败' }));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['automatic', async () => open({ oneClick: ['600024', { code: '600000', data: 'tok-1' }] })],
    [
      'tapped',
      async () => {
        await open({ oneClick: linkShown });
        await tapQuick({ code: '600000', data: 'tok-1' });
      },
    ],
  ])('signs in with the token of an %s attempt, under an empty account', async (_, run) => {
    const api = fakeApi({ [USER_INFO]: () => PROFILE });
    // This old name must be overwritten by the token login. It is also what the page offers in the
    // account field, and it must not end up as the `localId` of the user.
    await cache.put(false, 'lastName', 'old@example.com');
    await run();
    await settle();
    expect(api.paramsOf(TOKEN_LOGIN)).toEqual([{ accessToken: 'tok-1' }]);
    expect(GlobalStore.store.getState().user).toMatchObject({ nickname: '小樱', localId: '' });
    expect(await cache.get(false, 'lastName')).toBe('');
    // The SDK page is closed as soon as the token arrives, before the server is asked.
    expect(sdk.pageShown).toBe(false);
  });

  it('toasts a refused token and signs nobody in', async () => {
    fakeApi({
      [TOKEN_LOGIN]: () => {
        throw refuse('一键登录失败，请使用其他方式登录');
      },
    });
    await open({ oneClick: ['600024', { code: '600000', data: 'bad' }] });
    await settle();
    // The server's own message is shown as it came, and it is the only toast.
    expect(toasts()).toEqual(['一键登录失败，请使用其他方式登录']);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(GlobalStore.store.getState().user).toBeUndefined();
  });

  it('after both attempts of the token lost says only that the network failed, and the next one signs in', async () => {
    let lost = true;
    const api = fakeApi({
      [TOKEN_LOGIN]: () => {
        if (lost) throw ALL_ATTEMPTS_FAILED_ERROR();
      },
      [USER_INFO]: () => PROFILE,
    });
    await open({ oneClick: linkShown });
    await tapQuick({ code: '600000', data: 'tok-1' });
    expect(toasts()).toEqual(['网络无法连接，请稍后重试']);
    expect(GlobalStore.store.getState().user).toBeUndefined();
    lost = false;
    await tapQuick({ code: '600000', data: 'tok-2' });
    // The second token is sent only because the failure released the guard. Each attempt uses the
    // token it was given, so the first is not sent again.
    expect(api.paramsOf(TOKEN_LOGIN)).toEqual([{ accessToken: 'tok-1' }, { accessToken: 'tok-2' }]);
    expect(GlobalStore.store.getState().user).toMatchObject({ nickname: '小樱' });
  });

  it('leaves results of a closed page alone', async () => {
    // A profile is ready, so nothing on the server side would stop a token that was wrongly
    // accepted.
    const api = fakeApi({ [USER_INFO]: () => PROFILE });
    const nav = await open();
    act(() => nav.pop());
    // Disposed once its exit transition is over and it has left the screen.
    await waitFor(() => expect(document.querySelector('[data-route="login"]')).toBeNull());
    // The SDK still holds the listener of the closed page, which has to drop the result on seeing
    // that it is disposed.
    sdk.deliverResult({ code: '600000', data: 'late' });
    await settle();
    expect(api.paramsOf(TOKEN_LOGIN)).toEqual([]);
  });
});
