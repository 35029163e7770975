/*
 * Exercises one group's message list from rendering to the requests it sends, with the API faked
 * and the opening of web pages stubbed. Read states are taken from the alt text of the row icons,
 * so the tests check what the user is shown and not the state object. The whole-group request can
 * be made to fail through a shared flag that is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { stringify } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { PageUtils } from '@/ui/util/page_utils';
import type { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../../server/fixtures/account-records';
import { fakeApi, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import MessageInfoPage from './page';

let api: ReturnType<typeof fakeApi>;
let startWeb: MockInstance<typeof PageUtils.startWeb>;
let toast: MockInstance<typeof UiUtils.showToast>;
let failAllRead = false;

/**
 * Copies the seed before cutting it to ten messages, so a test may edit the returned page without
 * touching the shared fixture.
 */
const group = (t: '1' | '2' | '3') => {
  const page = structuredClone(accountRecordsSeed.messageLists.u1![t]);
  return { ...page, Data: page.Data.slice(0, 10) };
};

// The list handler answers with the group named by t in the request's address, so a page that sent
// the wrong t would get another group's messages.
beforeEach(() => {
  failAllRead = false;
  api = fakeApi({
    'Qor.Front.User.AppUser.GetMessage': (_p, r) => group(String(r.urlParams?.t) as '1' | '2' | '3'),
    'Qor.Front.User.AppUser.SetMessageAllReadAction': () => {
      // The flag is read when the request arrives, so a test can switch between refusal and
      // success without building a new API.
      if (failAllRead) throw refuse('操作失败');
      return null;
    },
  });
  startWeb = vi.spyOn(PageUtils, 'startWeb').mockImplementation(() => {});
  toast = stubUi().toast;
});

const sent = (n: string) => api.sent.filter((r) => r.n === n);
const rows = () => screen.getAllByTestId('message-row');
/**
 * The alt text is 未读 for unread and 已读 for read, in row order.
 */
const readStates = () => rows().map((r) => r.querySelector('img')!.getAttribute('alt'));

describe('a message group', () => {
  it.each([
    [1, '订单信息'],
    [2, '雅虎通知'],
    [3, '我的信件'],
  ])('group %i is titled %s and asked for with t in the address', async (t, title) => {
    renderPage(MessageInfoPage, { t });
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(sent('Qor.Front.User.AppUser.GetMessage')[0]).toMatchObject({ isGet: false, urlParams: { t } });
  });

  it('marks an unread message read as it opens it; a read one only opens', async () => {
    renderPage(MessageInfoPage, { t: 1 });
    await settle();
    expect(readStates().slice(0, 2)).toEqual(['未读', '已读']);
    fireEvent.click(rows()[0]!);
    await settle();
    expect(readStates()[0]).toBe('已读');
    // The id is sent as the number 3301, not as a string.
    expect(api.paramsOf('Qor.Front.User.AppUser.SetMessageReadAction')).toEqual([{ id: 3301 }]);
    expect(startWeb).toHaveBeenLastCalledWith(group('1').Data[0]!.Url, '详情信息');
    fireEvent.click(rows()[1]!);
    // The second row was read from the start: the count of read requests stays at 1 while the
    // opened pages rise to 2.
    expect(sent('Qor.Front.User.AppUser.SetMessageReadAction')).toHaveLength(1);
    expect(startWeb).toHaveBeenCalledTimes(2);
  });

  it('marks a message read by an id past 2^53 with every digit the server wrote', async () => {
    const page = group('1');
    // The id has 20 digits, far above 2^53 (9007199254740992), so passing it through an ordinary
    // number would change its last digits.
    page.Data[0]!.Id = '12345678901234567891';
    api = fakeApi({ 'Qor.Front.User.AppUser.GetMessage': () => page });
    renderPage(MessageInfoPage, { t: 1 });
    await settle();
    fireEvent.click(rows()[0]!);
    // The lossless stringify writes the id digit for digit and without quotes, which proves both
    // that it is exact and that it is sent as a number.
    expect(stringify(api.paramsOf('Qor.Front.User.AppUser.SetMessageReadAction'))).toBe(
      '[{"id":12345678901234567891}]',
    );
  });

  it('marks the whole group read, and nothing when that fails', async () => {
    renderPage(MessageInfoPage, { t: 2 });
    await settle();
    failAllRead = true;
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('操作失败');
    // The refused request leaves the first row unread: marks change on success, not on the tap.
    expect(readStates()).toEqual(['未读', '已读']);
    // A refusal is a definite answer, so the list is not loaded again; the one request is the
    // first load.
    expect(sent('Qor.Front.User.AppUser.GetMessage')).toHaveLength(1);
    failAllRead = false;
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await settle();
    expect(readStates()).toEqual(['已读', '已读']);
    // The last request is the successful one, and it names group 2 in the address.
    expect(sent('Qor.Front.User.AppUser.SetMessageAllReadAction').at(-1)).toMatchObject({
      isGet: false,
      urlParams: { t: 2 },
    });
  });
});
