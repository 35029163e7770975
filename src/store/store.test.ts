// @vitest-environment node
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { userBinding } from './binding';
import { GlobalActionCreator, refreshUser } from './action';
import { GlobalStore } from './store';
import { fakeApi, pendingApi } from '../../test/fake_http';

/**
 * Both the request name that `fakeApi` and `pendingApi` answer by and the one expected among the
 * requests sent.
 */
const USER_INFO = 'Qor.Front.User.AppUserSetting.GetUserInfo';

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  // The store is created once and lives through all tests of this run, so a user left by the test
  // before is signed out here. The `session` count is not set back by this; it only ever grows, so
  // tests compare it with a value read at their start.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});
afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

describe('global store', () => {
  it('keeps bound page states while the user record stays the same one', () => {
    const amy = { localId: 'amy' };
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(amy));
    const page = { user: amy, other: 1 };
    const before = GlobalStore.store.getState();
    // The reducer clones the state at every change, so the state object is a new one although the
    // user record is the same. The binding has to compare the records; comparing states would give
    // the page a needless clone here.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(amy));
    expect(GlobalStore.store.getState()).not.toBe(before);
    expect(userBinding(page, GlobalStore.store.getState())).toBe(page);
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    const next = userBinding(page, GlobalStore.store.getState());
    expect(next).not.toBe(page);
    expect(next).toEqual({ user: undefined, other: 1 });
  });

  it('refreshes the user: same record at once, the fresh one with the old localId when it arrives', async () => {
    const amy = { localId: 'amy', nickname: 'old' };
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(amy));
    // The answer carries a null `localId`, so 'amy' in the expectations below can only come from
    // the record held before the refresh.
    const api = fakeApi({ [USER_INFO]: () => ({ nickname: 'new', localId: null }) });
    const action = GlobalActionCreator.onRefrshUser();
    GlobalStore.store.dispatch(action);
    // The reducer of this action only clones the state, so the old record must still be there
    // right after the dispatch.
    expect(GlobalStore.store.getState().user).toBe(amy);
    await vi.waitFor(() =>
      expect(GlobalStore.store.getState().user).toMatchObject({ localId: 'amy', nickname: 'new' }),
    );
    expect(api.sent).toMatchObject([{ n: USER_INFO, params: {} }]);
    // The cache is polled separately because the store holding the fresh user does not show that
    // the write has finished.
    await vi.waitFor(async () =>
      expect(JSON.parse((await CacheManager.getInstance().get(false, 'user'))!)).toMatchObject({
        localId: 'amy',
        nickname: 'new',
      }),
    );
  });

  it('applies only the latest of two refreshes, whichever answers first', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy', nickname: 'old' }));
    const api = pendingApi();
    GlobalStore.store.dispatch(GlobalActionCreator.onRefrshUser());
    GlobalStore.store.dispatch(GlobalActionCreator.onRefrshUser());
    await api.answer(USER_INFO, { nickname: 'second' }, 'newest');
    // The older request is answered last. Applied in order of arrival, 'first' would overwrite
    // 'second'.
    await api.answer(USER_INFO, { nickname: 'first' });
    expect(GlobalStore.store.getState().user).toMatchObject({ localId: 'amy', nickname: 'second' });
  });

  it.each([
    ['a sign-out', [undefined]],
    ['a sign-out and the next sign-in', [undefined, { localId: 'bob' }]],
    ['a sign-in on a signed-out phone', [{ localId: 'bob' }]],
  ])('drops a refresh answer asked for before %s', async (_name, changes) => {
    // Only the third case, a single change that is a user, starts signed out. The other two start
    // as amy.
    const start = changes.length === 1 && changes[0] ? undefined : { localId: 'amy', nickname: 'old' };
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(start));
    const api = pendingApi();
    GlobalStore.store.dispatch(GlobalActionCreator.onRefrshUser());
    // The cases move `session` by 1, 2 and 1. In the second somebody is signed in both when the
    // refresh is asked for and when it is answered, so checking merely that a user exists would
    // let amy's answer reach bob.
    for (const user of changes) GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(user));
    const now = GlobalStore.store.getState().user;
    // Spied on only after the changes above, so a call counted here comes from the late answer.
    const put = vi.spyOn(CacheManager.getInstance(), 'put');
    await api.answer(USER_INFO, { nickname: 'fresh' });
    expect(GlobalStore.store.getState().user).toBe(now);
    expect(put).not.toHaveBeenCalled();
  });

  it('tells a refresh waited for whether the fresh user is in the store, the latest one answering for all', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy', nickname: 'old' }));
    const api = pendingApi();
    const outcomes: boolean[] = [];
    const first = refreshUser().then((shown) => outcomes.push(shown));
    await api.fail(USER_INFO, '网络无法连接，请稍后重试');
    // A failed refresh resolves to false; a rejection would end the test at this line.
    await first;
    expect(outcomes).toEqual([false]);

    const older = refreshUser();
    const newer = refreshUser();
    await api.answer(USER_INFO, { nickname: 'stale' });
    let settled = false;
    void older.then(() => (settled = true));
    // One microtask turn is enough for the callback of an already settled promise to run, so false
    // below means that `older` is still waiting for the newer request.
    await Promise.resolve();
    expect(settled).toBe(false);
    await api.answer(USER_INFO, { nickname: 'new' });
    expect(await Promise.all([older, newer])).toEqual([true, true]);
    expect(GlobalStore.store.getState().user).toMatchObject({ nickname: 'new' });

    const gone = refreshUser();
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await api.answer(USER_INFO, { nickname: 'fresh' });
    expect(await gone).toBe(false);
  });

  it('counts sign-ins and sign-outs, not refreshes of the same session', () => {
    const session = () => GlobalStore.store.getState().session;
    const start = session();
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
    // Replacing one record with another leaves the user non-null on both sides, so the count stays
    // at start + 1. The second sign-out below changes nothing either: undefined to undefined keeps
    // start + 2.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy', nickname: 'new' }));
    expect(session()).toBe(start + 1);
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    expect(session()).toBe(start + 2);
  });
});
