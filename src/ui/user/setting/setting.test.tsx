/*
 * Tests the settings page bound to the global store: its rows, the profile edits, the way to the
 * mobile number sheets, the store review, the upgrade check and the cache. Each test starts with
 * sakura as the store's user and with stubbed toasts, and opens the page against a fake API that
 * answers the user read with the same profile unless told otherwise. A successful edit runs from
 * the tap through the edit request to a new read of the user, whose result the rows then show.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bindStore, type NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { appPlatform, setAppPlatform } from '@/platform';
import { nodeFiles } from '@/platform/files/files.node';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { BROWSER_STORE_NOTICE, STORE_NOT_OPENED, setStoreReviewForTests } from '@/platform/store_review';
import type { UserEntity } from '@/model/user_entity';
import { GlobalActionCreator } from '@/store/action';
import { userBinding } from '@/store/binding';
import { GlobalStore } from '@/store/store';
import type { GlobalState } from '@/store/state';
import { CacheManager } from '@/ui/util/cache_manager';
import { setAppFiles } from '@/ui/util/cache_size';
import { DialogUtil } from '@/ui/util/dialog_util';
import { ImageUploader } from '@/ui/util/image_uploader';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { AvatarCrop } from '@/ui/widget/avatar_crop/avatar_crop';
import { DatePicker } from '@/ui/widget/date_picker/date_picker';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import SettingPage from './page';
import type { SettingState } from './state';

const EDIT = 'Qor.Front.User.AppUserSetting.ProfileEditAction';
const USER = 'Qor.Front.User.AppUserSetting.GetUserInfo';
const INDEX = 'Qor.Front.User.AppAccount.GetIndexInfo';

const sakura: UserEntity = {
  localId: '13800138000',
  avatar: 'img/a.svg',
  birthday: '2001.05.03',
  email: 'xiaoying@example.com',
  mobile: '13800138000',
  nickname: '小樱',
  sex: '女',
};

/**
 * Rendered in place of the bare page, so that a change of the store's user reaches the rows.
 */
const Bound = bindStore<SettingState, GlobalState>(SettingPage, GlobalStore.store, userBinding);

// The database factory is set first, because a user read back is written to the cache database.
beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  stubUi();
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(sakura));
});
// The database is closed while its factory is still set, and the user is cleared so that no
// profile is carried into the next test.
afterEach(async () => {
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/**
 * Overrides are spread after the default user read, so a test can replace it. Settling lets the
 * page's first requests finish before anything is tapped or counted.
 */
async function open(ops: Record<string, FakeOp> = {}) {
  const api = fakeApi({ [USER]: () => sakura, ...ops });
  const view = renderPage(Bound);
  await settle();
  return { api, ...view };
}

const row = (label: string) => screen.getByRole('button', { name: label });
const ALWAYS = ['清除缓存', '关于我们', '问题反馈', '分享App', '前往评价', '当前版本'];

describe('the rows', () => {
  it('shows only the six common rows and no logout while signed out', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await open();
    // The aria-label comes before the text, so a row that also shows a value, such as the version,
    // is still listed by its label alone.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    // The button 返回 is not a row and is left out. The comparison fixes the order of the six rows
    // as well as their number.
    expect(labels.filter((l) => l !== '返回')).toEqual(ALWAYS);
    expect(screen.queryByText('退出当前账号')).toBeNull();
  });

  it("shows the store's user with the version", async () => {
    await open();
    expect(within(row('我的昵称')).getByText('小樱')).toBeInTheDocument();
    expect(within(row('我的生日')).getByText('2001.05.03')).toBeInTheDocument();
    expect(screen.getByText('xiaoying@example.com')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    // Matches any three-part number, so the test does not depend on the current version.
    expect(within(row('当前版本')).getByText(/\d+\.\d+\.\d+/)).toBeInTheDocument();
    expect(screen.getByText('退出当前账号')).toBeInTheDocument();
  });
});

describe('profile edits', () => {
  it('sends the tapped sex even when it is the current one, then shows the refreshed user', async () => {
    // The server's profile has moved on by the time the edit is in (a nickname changed elsewhere):
    // only the read after the edit shows it.
    let edited = false;
    const { api } = await open({
      [USER]: () => ({ ...sakura, nickname: edited ? '小樱酱' : sakura.nickname }),
      [EDIT]: () => {
        edited = true;
        return null;
      },
    });
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(row('我的昵称')).getByText('小樱')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '女' }));
    await settle();
    expect(api.paramsOf(EDIT)).toEqual([{ sex: '女' }]);
    expect(api.sent.find((r) => r.n === EDIT)?.isGet).toBe(false);
    expect(within(row('我的昵称')).getByText('小樱酱')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an edit refused: its message, and the profile as it was without reading it again', async () => {
    const { api } = await open({
      [EDIT]: () => {
        throw refuse('请选择性别');
      },
    });
    // Opening the page may already have read the user, so the reads are counted here; the check
    // after the tap is that none was added.
    const reads = api.paramsOf(USER).length;
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    await settle();
    expect(vi.mocked(UiUtils.showToast).mock.calls).toEqual([['请选择性别']]);
    expect(api.paramsOf(USER)).toHaveLength(reads);
    // Still 女: the tapped value is not shown ahead of the server's consent.
    expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['read back: once the profile the server took shows, it says so', true, '网络中断，已为你刷新为最新状态'],
    [
      'not read back: says to open the settings again',
      false,
      '网络中断，未能确认是否成功，请稍后重新进入设置查看',
    ],
  ])('an edit without an answer, %s', async (_case, readable, text) => {
    // Plays the server's side of the profile. The edit is stored before its answer is lost, so a
    // later read gives 男 although the page had no confirmation.
    let sex = '女';
    const { api, unmount } = await open({
      [USER]: () => ({ ...sakura, sex }),
      [EDIT]: (p) => {
        sex = String(p.sex);
        throw lostAnswer();
      },
    });
    // Held only once the page has opened, so that its first load is answered and just the read
    // after the edit waits.
    api.hold(USER);
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    await settle();
    expect(api.unanswered()).toEqual([USER]);
    // No toast yet, because its text depends on how the held read ends.
    expect(UiUtils.showToast).not.toHaveBeenCalled();
    // An answered read brings 男 into the store and the notice that the state is fresh. A failed
    // one leaves the store at 女 and gives the advice to look again.
    if (readable) await api.release(USER);
    else await api.fail(USER, '网络无法连接，请稍后重试');
    await settle();
    expect(vi.mocked(UiUtils.showToast).mock.calls).toEqual([[text]]);
    expect(screen.getByRole('button', { name: readable ? '男' : '女' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    if (readable) return;
    // Opened again, the settings read the profile the server holds.
    api.unhold();
    unmount();
    renderPage(Bound);
    await settle();
    expect(screen.getByRole('button', { name: '男' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('says nothing once closed before the profile is read back', async () => {
    const { api, unmount } = await open({
      [EDIT]: () => {
        throw lostAnswer();
      },
    });
    api.hold(USER);
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    await settle();
    // The page goes while the read is pending, so the answer released next must not raise a toast
    // over whatever is shown by then.
    unmount();
    await api.release(USER);
    await settle();
    expect(UiUtils.showToast).not.toHaveBeenCalled();
  });

  it('sends the nickname as typed, and nothing for an empty or cancelled dialog', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showMyEditDialog');
    const { api } = await open();
    // Three dialogs, one edit: undefined is a cancelled dialog, and the spaces around 小樱樱 show
    // that the text is sent untrimmed.
    for (const answer of [undefined, '', ' 小樱樱 ']) {
      dialog.mockResolvedValueOnce(answer);
      fireEvent.click(row('我的昵称'));
      await settle();
    }
    // The dialog starts from the nickname now in the store.
    expect(dialog.mock.calls[0]?.[0].value).toBe('小樱');
    expect(dialog.mock.calls[0]?.slice(1)).toEqual(['请输入昵称', { maxLength: 20 }]);
    expect(api.paramsOf(EDIT)).toEqual([{ nickname: ' 小樱樱 ' }]);
  });

  it('opens the wheel on the stored birthday and sends the local day picked', async () => {
    // Undefined means that the picker was cancelled, so the first opening shows how the wheel is
    // set up and must send nothing.
    const picker = vi.spyOn(DatePicker, 'showDatePicker').mockResolvedValueOnce(undefined);
    const { api, nav } = await open();
    fireEvent.click(row('我的生日'));
    await settle();
    const { initial, min } = picker.mock.calls[0]![1];
    // Date counts months from zero: the stored 2001.05.03 becomes [2001, 4, 3], and the earliest
    // day, 1 January 1900, becomes [1900, 0, 1].
    expect([initial.getFullYear(), initial.getMonth(), initial.getDate()]).toEqual([2001, 4, 3]);
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1900, 0, 1]);
    expect(api.paramsOf(EDIT)).toEqual([]);
    // This is local midnight. In a time zone ahead of UTC, formatting it through UTC would give
    // 1999-12-30 instead of the day picked.
    picker.mockResolvedValueOnce(new Date(1999, 11, 31));
    const pop = vi.spyOn(nav, 'pop');
    fireEvent.click(row('我的生日'));
    await settle();
    expect(api.paramsOf(EDIT)).toEqual([{ birthday: '1999-12-31' }]);
    // The picker has closed itself: nothing else is popped, the page stays.
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the newer of two quick edits, though the older answer comes back last', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showMyEditDialog');
    const { api } = await open();
    // Each refresh answers the profile as it was when asked; the first one's answer is held back.
    const request = vi.mocked(HttpClient.instance.request);
    // The fake's own implementation is taken before it is replaced; requests other than the user
    // read still go through it, and looking it up later would find the replacement.
    const fake = request.getMockImplementation()!;
    let refreshes = 0;
    let answerFirst: (() => void) | undefined;
    request.mockImplementation((type, params, options) => {
      if (params?.n !== USER) return fake(type, params, options);
      // The last edit sent at the time of asking, 第一 for the first read and 第二 for the second. It
      // is fixed here and not when the answer is delivered.
      const nickname = api.paramsOf(EDIT).at(-1)?.nickname as string;
      const answer = () => options?.success?.({ ...sakura, nickname } as never);
      // The counter is compared before it is raised: at 0 the answer is kept for the test to
      // deliver, and after that it comes on a timer.
      if (refreshes++ === 0) answerFirst = answer;
      else setTimeout(answer, 0);
    });
    dialog.mockResolvedValueOnce('第一').mockResolvedValueOnce('第二');
    fireEvent.click(row('我的昵称'));
    await settle();
    fireEvent.click(row('我的昵称'));
    await settle();
    expect(within(row('我的昵称')).getByText('第二')).toBeInTheDocument();
    // Delivers the older profile, 第一, after the newer one; the row has to stay at 第二.
    act(() => answerFirst!());
    await settle();
    expect(refreshes).toBe(2);
    expect(within(row('我的昵称')).getByText('第二')).toBeInTheDocument();
  });

  it.each([
    ['the album is left', undefined, 'crop'],
    ['the crop is cancelled', [{ blob: new Blob(['x']), name: 'a.png', webPath: 'blob:a' }], undefined],
  ])('sends nothing when %s', async (_case, picked, cropped) => {
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue(picked);
    // The value 'crop' only says that there is a crop: the mock then answers with a Blob, and
    // otherwise with undefined for a cancelled crop.
    vi.spyOn(AvatarCrop, 'cropSquare').mockResolvedValue(cropped === undefined ? undefined : new Blob(['c']));
    const upload = vi.spyOn(ImageUploader.prototype, 'start');
    const { api } = await open();
    fireEvent.click(row('我的头像'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(api.paramsOf(EDIT)).toEqual([]);
  });

  it('uploads the cropped square without a watermark and sends its address', async () => {
    const square = new Blob(['square']);
    vi.spyOn(UiUtils, 'selPic').mockResolvedValue([
      { blob: new Blob(['x']), name: 'a.png', webPath: 'blob:a' },
    ]);
    vi.spyOn(AvatarCrop, 'cropSquare').mockResolvedValue(square);
    // A plain function and not an arrow, because the mock reads isWater and file from the uploader
    // it is called on.
    const upload = vi.spyOn(ImageUploader.prototype, 'start').mockImplementation(async function (
      this: ImageUploader,
    ) {
      expect([this.isWater, this.file]).toEqual([false, square]);
      return 'uploads/me.jpg';
    });
    const { api } = await open();
    fireEvent.click(row('我的头像'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The edit carries the address that the upload returned, not the picture itself.
    expect(api.paramsOf(EDIT)).toEqual([{ avatar: 'uploads/me.jpg' }]);
  });
});

describe('the mobile number', () => {
  // Replaces pushModal, so no sheet is really shown. The names are collected in the order of
  // opening, and only the bound-number sheet answers with bound; any other gives undefined.
  function watchSheets(nav: NavigatorApi, bound?: number) {
    const opened: string[] = [];
    vi.spyOn(nav, 'pushModal').mockImplementation(async (modal) => {
      opened.push(modal.name ?? '');
      return (modal.name === 'mobile_dialog_page' ? bound : undefined) as never;
    });
    return opened;
  }

  // Types 0 and 1 go straight to the modify sheet, while 2 or a missing type shows the bound
  // number first. From there only the answer 0, its change button, leads on to the modify sheet;
  // with 1 or undefined it ends there.
  it.each([
    [0, undefined, ['modify_mobile_dialog_page']],
    [1, undefined, ['modify_mobile_dialog_page']],
    [2, 1, ['mobile_dialog_page']],
    [2, undefined, ['mobile_dialog_page']],
    [2, 0, ['mobile_dialog_page', 'modify_mobile_dialog_page']],
    [undefined, 0, ['mobile_dialog_page', 'modify_mobile_dialog_page']],
  ])('mobileValidType %s with the bound sheet answering %s opens %j', async (type, bound, sheets) => {
    // The type that decides the route comes from the index info, not from the store's user.
    const { nav } = await open({ [INDEX]: () => ({ mobile: '13800138000', mobileValidType: type }) });
    const opened = watchSheets(nav, bound);
    fireEvent.click(row('我的手机号'));
    await settle();
    expect(opened).toEqual(sheets);
  });
});

describe('the store review', () => {
  // Clears the review set by each case, so that it does not reach the groups that follow.
  afterEach(() => setStoreReviewForTests(undefined));

  // A review that opened needs no words; each of the other two outcomes has its own notice.
  it.each([
    ['opened', []],
    ['notOpened', [STORE_NOT_OPENED]],
    ['unavailable', [BROWSER_STORE_NOTICE]],
  ] as const)('that answers %s toasts %j', async (outcome, toasts) => {
    setStoreReviewForTests({ open: async () => outcome });
    // Called again to get hold of the toast spy, as the shared beforeEach does not keep what
    // stubUi returns.
    const ui = stubUi();
    await open();
    fireEvent.click(row('前往评价'));
    await settle();
    expect(ui.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe('other rows', () => {
  it('opens the store review, the survey and the share sheet', async () => {
    const review = vi.fn(async () => 'opened' as const);
    setStoreReviewForTests({ open: review });
    const web = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
    const share = vi.spyOn(DialogUtil, 'showShareDialog').mockResolvedValue();
    await open();
    fireEvent.click(row('前往评价'));
    fireEvent.click(row('问题反馈'));
    fireEvent.click(row('分享App'));
    // The reset hook belongs to the group above, so this test has to clear its review itself.
    setStoreReviewForTests(undefined);
    expect(review).toHaveBeenCalledTimes(1);
    // The survey's address is matched by its operation name alone, so the host does not matter
    // here.
    expect(web).toHaveBeenCalledWith(expect.stringContaining('n=Qor.Front.Front.FeedbackSurvey'), '问题反馈');
    expect(share).toHaveBeenCalledWith(
      '最全面的日本代购应用',
      expect.stringMatching(/^http/),
      '悦途港日淘APP',
      expect.stringMatching(/^http.*\?n=Qor\.Front\.Front\.AppIndexPage$/),
    );
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('checks for an upgrade from 当前版本 on %s only (%i)', async (os, checks) => {
    const platform = appPlatform();
    // Only os differs from the current platform; everything else is copied, so the page can go on
    // using it.
    setAppPlatform({ ...platform, os });
    const check = vi.spyOn(UiUtils, 'checkUpgradle').mockImplementation(() => {});
    await open();
    fireEvent.click(row('当前版本'));
    // Put back before the checks, so that a failing one does not leave the other system set for
    // later tests.
    setAppPlatform(platform);
    expect(check).toHaveBeenCalledTimes(checks);
    if (checks) expect(check).toHaveBeenCalledWith(true);
  });
});

describe('the cache', () => {
  let temp: string;
  beforeEach(async () => {
    // A new directory for each test, since clearing the cache really deletes files.
    temp = await mkdtemp(join(tmpdir(), 'settings-cache-'));
    await mkdir(join(temp, 'libCachedImageData1'));
    // 2048 bytes are 2 × 1024, which the row shows as 2.00K.
    await writeFile(join(temp, 'libCachedImageData1', 'a.jpg'), Buffer.alloc(2048));
    setAppFiles(nodeFiles(temp));
  });
  afterEach(async () => {
    // The file access is unset before the directory it points to is deleted.
    setAppFiles(undefined);
    await rm(temp, { recursive: true, force: true });
  });

  // Only the answer 1 confirms. With 0, or undefined for a dismissed dialog, nothing is removed
  // and the size stays at 2.00K; with 1 there is one remove call and the size falls to 0K.
  it.each([
    [0, [], '2.00K'],
    [undefined, [], '2.00K'],
    [1, [[false, 'MainTab']], '0K'],
  ])('with the answer %s removes %j and shows %s', async (answer, removed, size) => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(answer);
    // The entry cache is only watched here, while the files in the temporary directory are really
    // there to be deleted.
    const remove = vi.spyOn(CacheManager.prototype, 'remove').mockResolvedValue(undefined as never);
    await open();
    // The size is read from the files, which a loaded machine answers late.
    expect(await within(row('清除缓存')).findByText('2.00K')).toBeInTheDocument();
    fireEvent.click(row('清除缓存'));
    await settle();
    expect(DialogUtil.showMyDialog).toHaveBeenCalledWith('确定清理缓存？');
    expect(remove.mock.calls).toEqual(removed);
    expect(await within(row('清除缓存')).findByText(size)).toBeInTheDocument();
  });

  it('keeps the size shown when the cache cannot be cleared', async () => {
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    const files = nodeFiles(temp);
    // Only remove is replaced, so the size can still be read from the files while clearing them is
    // rejected.
    setAppFiles({ ...files, remove: () => Promise.reject(new Error('busy')) });
    await open();
    fireEvent.click(row('清除缓存'));
    await waitFor(() => expect(UiUtils.showToast).toHaveBeenCalledWith('清除缓存失败'));
    // The files are still there, so the row must not have moved on to 0K.
    expect(await within(row('清除缓存')).findByText('2.00K')).toBeInTheDocument();
  });
});
