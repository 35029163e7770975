/*
 * Drives the rendered message centre against a fake chat client and a fake API, both rebuilt
 * before each test. The rows are found by their title, and what the page asked for is read back
 * from two logs: the calls recorded on the chat client and the requests recorded by the fake API.
 * Each test renders, lets pending work settle, acts, then settles again before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BrowserKefu, setKefuForTests } from '@/platform/kefu';
import { AppLifecycleChange } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../../server/fixtures/account-records';
import { fakeApi, settle } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import MessageGroupPage from './page';

let kefu: BrowserKefu;
let api: ReturnType<typeof fakeApi>;

const HOME = 'Qor.Front.User.AppUser.GetMessageHome';

beforeEach(() => {
  kefu = new BrowserKefu();
  // Months count from zero in Date.UTC, so this is 20 May 2024, 04:00 UTC. The local day is still
  // the 20th in zones from UTC-4 to UTC+14, which keeps the 2024/05/20 checks independent of the
  // machine's zone.
  kefu.lastMessage = { msg: '您好，请问有什么可以帮您？', time: Date.UTC(2024, 4, 20, 4) };
  setKefuForTests(kefu);
  // Each request gets its own copy, so a change made to an answer cannot leak into the shared seed
  // and the next test.
  api = fakeApi({ [HOME]: () => structuredClone(accountRecordsSeed.messageHomes.u1) });
});
afterEach(() => setKefuForTests(undefined));

const chatAsks = () => kefu.calls.filter((c) => c.method === 'getLastMessage').length;
const homeAsks = () => api.sent.filter((r) => r.n === HOME);
const row = (title: string) => screen.getByRole('button', { name: title });

describe('the message centre', () => {
  it('shows the chat row and the newest entry of every group, posting for the home', async () => {
    renderPage(MessageGroupPage);
    await settle();
    expect(row('客服小星灯')).toHaveTextContent('您好，请问有什么可以帮您？');
    expect(row('客服小星灯')).toHaveTextContent(/2024\/05\/20/);
    expect(row('我的信件')).toHaveTextContent('05-02 09:15感谢您的反馈');
    expect(row('公告信息')).toHaveTextContent('05-20端午节期间（6 月 8 日至 10 日）仓库暂停发货');
    expect(row('订单信息')).toHaveTextContent('已入库');
    expect(row('雅虎通知')).toHaveTextContent('恭喜中标');
    expect(homeAsks()).toHaveLength(1);
    expect(homeAsks()[0]!.isGet).toBe(false);
  });

  it('asks only the chat again when the user comes back to it or the app resumes', async () => {
    const { nav } = renderPage(MessageGroupPage);
    await settle();
    expect(chatAsks()).toBe(1);
    fireEvent.click(row('订单信息'));
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'message_info_page']);
    // The pop runs inside act so that React applies the updates of the uncovered page before the
    // chat calls are counted.
    await act(async () => nav.pop());
    await settle();
    expect(chatAsks()).toBe(2);
    // The pair of events raises the count from 2 to 3, so leaving and resuming together cost one
    // chat request, not two.
    UiUtils.eventBus.fire(new AppLifecycleChange('paused'));
    UiUtils.eventBus.fire(new AppLifecycleChange('resumed'));
    await settle();
    expect(chatAsks()).toBe(3);
    // Neither coming back nor resuming loads the home again: the single request is the one from
    // the first render.
    expect(homeAsks()).toHaveLength(1);
  });

  it('keeps the chat day when the chat reports no time', async () => {
    renderPage(MessageGroupPage);
    await settle();
    await act(async () => {
      // A time of 0 must not be shown as a day of its own: the text changes while the day from the
      // first answer stays.
      await kefu.callApp('lastMessageResult', { code: '1', msg: '新消息', time: 0 });
    });
    expect(row('客服小星灯')).toHaveTextContent('新消息');
    expect(row('客服小星灯')).toHaveTextContent(/2024\/05\/20/);
  });

  it('opens the lists with their group', async () => {
    const { nav } = renderPage(MessageGroupPage);
    await settle();
    const opened: unknown[] = [];
    // The real push is bound before the spy replaces it; calling nav.push inside the mock would
    // call the mock itself without end.
    const push = nav.push.bind(nav);
    vi.spyOn(nav, 'push').mockImplementation((name, args) => {
      opened.push([name, args]);
      return push(name, args);
    });
    for (const title of ['我的信件', '公告信息', '雅虎通知']) {
      fireEvent.click(row(title));
      await settle();
      await act(async () => nav.pop());
      await settle();
    }
    expect(opened).toEqual([
      ['message_info_page', { t: 3 }],
      ['notice_info_page', undefined],
      ['message_info_page', { t: 2 }],
    ]);
  });
});
