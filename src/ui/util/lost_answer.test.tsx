/*
 * Checks what a screen says and shows when a change was sent but its answer was lost. The first
 * group calls the text helpers directly, with promises the test controls; the second opens five
 * real pages on a fake server that makes the change and then drops the answer. `screens` describes
 * each page as data: the operation it reads, the one that changes it, and the server's state
 * before and after. openAndChange brings a page to its first state, and the two tests then let the
 * repeated read succeed or fail.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { UNKNOWN_OUTCOME_ERROR, UNREADABLE_OUTCOME_ERROR } from '@/http/http_client';
import AddressPage from '@/ui/user/address/list/page';
import AuthInfoPage from '@/ui/user/auth/info/page';
import CreditPage from '@/ui/user/credit/page';
import MessageInfoPage from '@/ui/user/message/info/page';
import RecordPage from '@/ui/user/record/page';
import { accountRecordsSeed } from '../../../server/fixtures/account-records';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../test/fake_api';
import { renderPage } from '../../../test/testing';
import { DialogUtil } from './dialog_util';
import {
  notRefreshedText,
  refreshedText,
  sayAfterChange,
  sayAfterReread,
  unknownOutcomeText,
} from './lost_answer';

describe('the texts after a lost answer', () => {
  it.each([
    ['a dropped connection', UNKNOWN_OUTCOME_ERROR, '网络中断'],
    ['an answer that came back unreadable', UNREADABLE_OUTCOME_ERROR, '服务器数据有误'],
  ])('name the cause of %s', (_case, error, cause) => {
    expect(refreshedText(error())).toBe(`${cause}，已为你刷新为最新状态`);
    expect(unknownOutcomeText(error(), '请在我的订单中查看')).toBe(
      `${cause}，未能确认是否成功，请在我的订单中查看`,
    );
  });

  it('are said once the read has settled, and not at all by a screen closed meanwhile', async () => {
    const { toast } = stubUi();
    const screenState = { isDisposed: false };
    // The Promise constructor runs its callback at once, so `settled` is the real resolver by the
    // time sayAfterReread is called; the empty function only fills the variable until then.
    let settled: (shown: boolean) => void = () => {};
    const said = sayAfterReread(screenState, lostAnswer(), new Promise((r) => (settled = r)), '请稍后查看');
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // false stands for a read that did not bring the latest state on screen, so the text calls the
    // outcome unconfirmed instead of claiming a refresh.
    settled(false);
    await said;
    expect(toast.mock.calls).toEqual([['网络中断，未能确认是否成功，请稍后查看']]);
    toast.mockClear();
    // The read succeeds this time, so the closed screen is the only reason left for the silence.
    screenState.isDisposed = true;
    await sayAfterReread(screenState, lostAnswer(), Promise.resolve(true), '请稍后查看');
    expect(toast).not.toHaveBeenCalled();
  });

  it('of a change the server answered say it was made, and whether what shows it is refreshed', async () => {
    const { toast } = stubUi();
    const screenState = { isDisposed: false };
    await sayAfterChange(screenState, '删除成功', Promise.resolve(true));
    // The success text stays in front even when the refresh failed, because the server did confirm
    // the change. Without a fourth argument the second half names the list (列表); the next call
    // names the page instead.
    await sayAfterChange(screenState, '删除成功', Promise.resolve(false));
    await sayAfterChange(screenState, '修改成功', Promise.resolve(false), '页面');
    expect(toast.mock.calls).toEqual([
      ['删除成功'],
      [notRefreshedText('删除成功')],
      ['修改成功，页面未能刷新，请稍后点击重试'],
    ]);
    expect(notRefreshedText('删除成功')).toBe('删除成功，列表未能刷新，请稍后点击重试');
    toast.mockClear();
    screenState.isDisposed = true;
    await sayAfterChange(screenState, '删除成功', Promise.resolve(false));
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * A screen that reads its own answer again after a change whose answer was lost. The server's
 * answer to the read is `before` until the change reaches it, `after` from then on.
 */
interface Rereading {
  open: () => void;
  read: string;
  change: string;
  before: unknown;
  after: unknown;
  tap: () => void;
  /** Expects on screen the state of `before` (false) or `after` (true). */
  shows: (changed: boolean) => void;
}

/**
 * Called without an argument it leaves currentRights undefined: the state after giving up the
 * level, in which the 取消等级 button is expected to be gone.
 */
const account = (current?: object) => ({
  balance: '1,000.00',
  accountRightsList: [{ Level: 'B', Price: 1000, LimitOrderNum: 3 }],
  currentRights: current,
});
const addresses = accountRecordsSeed.addressBooks.u1!;
const messages = (read: boolean) => {
  // The read marks go on a copy; set on the seed itself they would show up for whatever else uses
  // that fixture.
  const page = structuredClone(accountRecordsSeed.messageLists.u1!['2']);
  if (read) for (const m of page.Data) m.HasRead = 1;
  return page;
};
const records = accountRecordsSeed.viewRecordPages.u1!.page.Data.slice(0, 9);
const button = (name: string) => screen.getByRole('button', { name });

const screens: [string, Rereading][] = [
  [
    'giving up the credit level',
    {
      open: () => renderPage(CreditPage),
      read: 'Qor.Front.User.AppAccount.GetIndexInfo',
      change: 'Qor.Front.User.Account.UserLevelChangeAction',
      before: account({ Level: 'B', Price: 1000 }),
      after: account(),
      tap: () => fireEvent.click(button('取消等级')),
      shows: (changed) => expect(screen.queryByRole('button', { name: '取消等级' }) === null).toBe(changed),
    },
  ],
  [
    'deleting an address',
    {
      open: () => renderPage(AddressPage),
      read: 'Qor.Front.User.AppUserSetting.GetAddress',
      change: 'Qor.Front.User.AppUserSetting.DeleteAddressAction',
      before: addresses,
      after: { ...addresses, address: addresses.address.filter((a) => a.id !== '17') },
      // The fake server's later answer is fixed: it lacks address 17 whatever id the request
      // names. The count falling from three cards to two therefore shows that the page took over
      // the second read.
      tap: () =>
        fireEvent.click(
          within(screen.getAllByTestId('address-card')[1]!).getByRole('button', { name: '删除' }),
        ),
      shows: (changed) => expect(screen.getAllByTestId('address-card')).toHaveLength(changed ? 2 : 3),
    },
  ],
  [
    'deleting the real-name record',
    {
      open: () => renderPage(AuthInfoPage),
      read: 'Qor.Front.User.AppUser.GetVerifyInfo',
      change: 'Qor.Front.User.AppUser.DeleteVerifyInfo',
      before: { verify: { id: '3101', idFormat: '3101**********1827', realName: '林小樱', status: 0 } },
      after: {},
      tap: () => fireEvent.click(button('删除认证')),
      shows: (changed) => expect(screen.queryByText('- 当前无认证 -') !== null).toBe(changed),
    },
  ],
  [
    'clearing the browsing records',
    {
      open: () => renderPage(RecordPage),
      read: 'Qor.Front.User.AppUser.ViewRecordList',
      change: 'Qor.Front.User.AppUser.ClearViewRecord',
      before: { page: { Data: records } },
      after: { page: { Data: [] } },
      tap: () => fireEvent.click(button('清空')),
      shows: (changed) => expect(screen.queryAllByTestId('record-card')).toHaveLength(changed ? 0 : 9),
    },
  ],
  [
    'marking a message group read',
    {
      open: () => renderPage(MessageInfoPage, { t: 2 }),
      read: 'Qor.Front.User.AppUser.GetMessage',
      change: 'Qor.Front.User.AppUser.SetMessageAllReadAction',
      before: messages(false),
      after: messages(true),
      tap: () => fireEvent.click(button('全部已读')),
      // Only the first row is unread at the start, so its icon text is the one that changes; the
      // second is 已读 both times.
      shows: (changed) =>
        expect(
          screen.getAllByTestId('message-row').map((r) => r.querySelector('img')!.getAttribute('alt')),
        ).toEqual(changed ? ['已读', '已读'] : ['未读', '已读']),
    },
  ],
];

describe.each(screens)('%s without an answer', (_name, s) => {
  let toast: ReturnType<typeof stubUi>['toast'];
  beforeEach(() => {
    toast = stubUi().toast;
    // A confirmation asked through this dialog is answered with 1 at once, so a single tap leads
    // on to the change request.
    vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
  });

  /** The page on the server's `before`; the change reaches the server and its answer is lost. */
  async function openAndChange(readAfter: () => unknown) {
    let reached = false;
    const api = fakeApi({
      [s.read]: () => (reached ? readAfter() : structuredClone(s.before)),
      [s.change]: () => {
        // Set before the throw: the change has taken effect on the server and only its answer is
        // lost, so every later read goes to readAfter().
        reached = true;
        throw lostAnswer();
      },
    });
    s.open();
    await settle();
    s.shows(false);
    return api;
  }

  it('reads the server again and, once that shows, says the screen is the latest', async () => {
    const api = await openAndChange(() => structuredClone(s.after));
    // Held only now, since the page's first load uses the same operation and has to finish before
    // the tap.
    api.hold(s.read);
    s.tap();
    await settle();
    // A lost answer must lead to a new read, not to a second submission of the change.
    expect(api.paramsOf(s.change)).toHaveLength(1);
    // Nothing is claimed while the read is on its way.
    expect(toast).not.toHaveBeenCalled();
    await api.release(s.read);
    await settle();
    s.shows(true);
    expect(toast.mock.calls).toEqual([['网络中断，已为你刷新为最新状态']]);
  });

  it('gives what it held up to its error view when the read fails too, and its retry shows the latest', async () => {
    let readable = false;
    await openAndChange(() => {
      // The first load has already been served from `before`, so this refuses only the reads after
      // the change, until `readable` is switched on.
      if (!readable) throw refuse('网络无法连接，请稍后重试');
      return structuredClone(s.after);
    });
    s.tap();
    await settle();
    // Nothing held before the change is left to build the next one from.
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['网络中断，未能确认是否成功，请稍后点击重试查看']]);
    readable = true;
    // Tapping the error view sends the read again, and with the server readable the state after
    // the change appears.
    fireEvent.click(screen.getByTestId('global-error'));
    await settle();
    s.shows(true);
  });
});
