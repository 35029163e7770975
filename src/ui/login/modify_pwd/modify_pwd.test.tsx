/*
 * Tests the password change page against a fake server: the checks made before sending, the
 * sign-out after success, and the toasts after a refusal or a lost answer. Each test starts with a
 * signed-in user; open renders the page, submit fills in and confirms the form, and toasts lists
 * what the user was told, in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import { navigatorKey } from '@/framework/navigator/root';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { CacheManager } from '@/ui/util/cache_manager';
import { renderPage } from '../../../../test/testing';
import ModifyPwdPage from './page';

const CHANGE = 'Qor.Front.User.AppUserSetting.ProfileEditPassword';
const cache = CacheManager.getInstance();

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: '13800138000', nickname: '小樱' }));
  ui = stubUi();
});
afterEach(async () => {
  // The global store outlives a single test, so the user is taken out of it here.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  await cache.closeDb();
  setSqliteFactory(undefined);
});

async function open(ops: Record<string, FakeOp> = {}) {
  const api = fakeApi(ops);
  renderPage(ModifyPwdPage);
  await settle();
  return api;
}

const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
const toasts = () => ui.toast.mock.calls.map((c) => c[0]);

/**
 * Without sure, the new password is repeated correctly.
 */
function submit(oldPwd: string, pwd: string, sure = pwd) {
  type('原始密码', oldPwd);
  type('新密码', pwd);
  type('重复新密码', sure);
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

describe('changing the password', () => {
  // The checks run in order and the first failure wins: with nothing filled in, only the old
  // password is asked for. 21 and 5 characters miss the range of 6 to 20, while the text with a
  // blank has 8 and fails on its characters.
  it.each([
    ['', '', '', '请输入原始密码'],
    ['', 'New12345', 'New12345', '请输入原始密码'],
    ['Kivo1234', 'a'.repeat(21), 'a'.repeat(21), '请输入6~20位的新密码'],
    ['Kivo1234', 'abc12', 'abc12', '请输入6~20位的新密码'],
    ['Kivo1234', 'New 1234', 'New 1234', '密码为字母、数字'],
    ['Kivo1234', 'New12345', 'New12346', '再次输入的密码不一致'],
  ])('old %j, new %j, repeated %j: "%s" and nothing sent', async (oldPwd, pwd, sure, toast) => {
    const api = await open();
    submit(oldPwd, pwd, sure);
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(api.paramsOf(CHANGE)).toEqual([]);
  });

  it('sends the three texts as typed, then signs out to the login frame above the main page', async () => {
    // Replaces the navigation, so the test sees the call without leaving the page.
    const replace = vi.spyOn(navigatorKey.current, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    await cache.put(true, 'isUploadPush1', 'true');
    await cache.put(false, 'user', '{"localId":"13800138000"}');
    const api = await open();
    // Twenty characters pass the length test, and a new password may equal the old one.
    submit('Kivo1234', 'Kivo1234Kivo1234Kivo', 'Kivo1234Kivo1234Kivo');
    await settle();
    expect(api.paramsOf(CHANGE)).toEqual([
      { oldPassword: 'Kivo1234', newPassword: 'Kivo1234Kivo1234Kivo', reNewPassword: 'Kivo1234Kivo1234Kivo' },
    ]);
    expect(api.sent.find((r) => r.n === CHANGE)?.isGet).toBe(false);
    expect(toasts()).toEqual(['修改密码成功，请重新登录']);
    expect(ui.hideLoading).toHaveBeenCalled();
    // The effect starts logout without waiting for it, so the move to the login frame may come
    // after the toast.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('login_wrap_page', undefined, 'main_page'));
    expect(api.names()).toContain('Qor.Front.AppApi.LogoutAction');
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(await cache.get(false, 'user')).toBeUndefined();
    // The same user signs in again before the read, so a missing value cannot come from nobody
    // being signed in.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: '13800138000' }));
    expect(await cache.get(true, 'isUploadPush1')).toBeUndefined();
  });

  // A refusal shows the server's own message; the other two errors leave the outcome unknown and
  // get the longer text, with the cause in front.
  it.each([
    ['the server refuses the current password', () => refuse('原始密码错误'), '原始密码错误'],
    // Nothing reads the password back: the toast says that the new one may be in force.
    [
      'the answer is lost',
      lostAnswer,
      '网络中断，未能确认密码是否已修改，新密码可能已生效，登录时请先试新密码',
    ],
    [
      'the answer came back unreadable',
      UNREADABLE_OUTCOME_ERROR,
      '服务器数据有误，未能确认密码是否已修改，新密码可能已生效，登录时请先试新密码',
    ],
  ])('keeps the user signed in and the texts when %s', async (_case, error, toast) => {
    await open({
      [CHANGE]: () => {
        throw error();
      },
    });
    submit('wrong1', 'New12345');
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(GlobalStore.store.getState().user).toEqual({ localId: '13800138000', nickname: '小樱' });
    expect((screen.getByLabelText('原始密码') as HTMLInputElement).value).toBe('wrong1');
  });

  it.each([
    // The user is still signed in: the new password is for the next login.
    ['原始密码错误', '原始密码错误：之前的修改很可能已生效，下次登录请使用新密码'],
    ['两次输入的密码不一致', '两次输入的密码不一致'],
  ])('after a lost change, tried again and refused as "%s": "%s"', async (refusal, toast) => {
    // The first send loses its answer, which sets changeLost in the state; the flag is then turned
    // off so that the second send is refused.
    let lost = true;
    const api = await open({
      [CHANGE]: () => {
        if (lost) throw lostAnswer();
        throw refuse(refusal);
      },
    });
    submit('Kivo1234', 'New12345');
    await settle();
    lost = false;
    // Nothing is typed again, as the texts stay in their fields after a failure.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    // Two sends show that the guard was released after the lost answer.
    expect(api.paramsOf(CHANGE)).toHaveLength(2);
    expect(toasts()).toEqual([
      '网络中断，未能确认密码是否已修改，新密码可能已生效，登录时请先试新密码',
      toast,
    ]);
    expect(GlobalStore.store.getState().user).toEqual({ localId: '13800138000', nickname: '小樱' });
  });
});
