/*
 * Checks the level, favourites and comparison helpers directly, and the tab itself against a fake
 * API whose requests stay open until a test answers, fails or loses them. The page is bound to the
 * global store and listens to the app's event bus, so a test changes the user through the one and
 * announces it through the other. Toasts are mocked, and the mock's calls show what the user was
 * told. Each test starts with a new API and ends signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { bindStore } from '@/framework';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { MineInfoEntity } from '@/model/mine_info_entity';
import { GlobalActionCreator } from '@/store/action';
import { userBinding } from '@/store/binding';
import { GlobalStore } from '@/store/store';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { mineInfoSample } from '../../../../server/fixtures/account-records';
import { showOnTestNavigator } from '../../../../test/dialogs';
import { pendingApi } from '../../../../test/fake_api';
import { flush, renderPage } from '../../../../test/testing';
import { MineOps, sameSummary } from './effect';
import MinePage from './page';
import { favCount, levelProgress } from './view';

/**
 * The binding carries the store's user into the page, so `signIn` and `signOut` reach it without
 * touching its state.
 */
const Page = bindStore(MinePage, GlobalStore.store, userBinding);
/**
 * A deep copy at each call: tests change nested fields, and a shared sample would carry those
 * changes into the next test.
 */
const summary = () => structuredClone(mineInfoSample);
/**
 * Goes through the JSON converter, so the helpers are given a parsed record and not the raw
 * literal.
 */
const entity = (json: unknown) => fromJsonAsT(json, 'MineInfoEntity') as MineInfoEntity;
/**
 * Sets the store's user only. A test that needs the tab to react to a login event fires it
 * separately.
 */
const signIn = (id = 'u1') =>
  act(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: id, nickname: '小樱' })));
const signOut = () => act(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));
/**
 * The flush lets the work started by the event settle before the test looks at requests or the
 * screen.
 */
const fire = async (event: object) => {
  act(() => UiUtils.eventBus.fire(event));
  await flush();
};

let api: ReturnType<typeof pendingApi>;
beforeEach(() => {
  api = pendingApi();
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
  showOnTestNavigator();
});
// The store outlives a single test; without this the next one would begin signed in.
afterEach(signOut);

/**
 * Texts in the order drawn: shopping experience, favourites, then footprints.
 */
const counters = () => Array.from(document.querySelectorAll('.mine-counter-value')).map((e) => e.textContent);
/**
 * The `queryAll` form gives an empty list when there is no badge, where `getAll` would throw.
 */
const badges = () => screen.queryAllByTestId('order-badge').map((e) => e.textContent);
const progress = () => document.querySelector('.mine-progress-text')?.textContent;

describe('what the summary shows', () => {
  // Fill and label are given apart because only the fill is limited: 300 of 200 fills the bar to
  // 1, yet the label still reads "300/200".
  it.each([
    ['no summary', undefined, 0, '0/0'],
    [
      '30 of 100 above the level start',
      { user: { experience: 1030, currentStart: 1000, nextLevelExperience: 1100 } },
      0.3,
      '30/100',
    ],
    ['no start: counted from 0', { user: { experience: 50, nextLevelExperience: 200 } }, 0.25, '50/200'],
    ['past the next level: full', { user: { experience: 300, nextLevelExperience: 200 } }, 1, '300/200'],
    [
      'a level without a span: full',
      { user: { experience: 10, currentStart: 10, nextLevelExperience: 10 } },
      1,
      '0/0',
    ],
    ['no user block', { order: {} }, 0, '0/0'],
  ])('level bar with %s', (_, json, fill, label) => {
    expect(levelProgress(json ? entity(json) : undefined)).toEqual({ fill, label });
  });

  // One known part is enough for a number. `orderShare` is no part of the sum, so alone it leaves
  // the counter at "--".
  it.each([
    [{ goodsCollect: 3 }, '3'],
    [{ goodsCollect: 3, articleCollect: 4 }, '7'],
    [{ orderShare: 1 }, '--'],
  ])('favourites counter of %o is %s', (collect, text) => {
    expect(favCount(entity({ userCollect: collect }))).toBe(text);
  });

  // Notices inside the summary are left out of the comparison, as the tab takes its notices from a
  // request of their own.
  it.each([
    ['the same summary', (s: ReturnType<typeof summary>) => s, true],
    ['other notices only', (s: ReturnType<typeof summary>) => ({ ...s, notice: [] }), true],
    [
      'other order counts',
      (s: ReturnType<typeof summary>) => ({ ...s, order: { ...s.order, payed: 5 } }),
      false,
    ],
    [
      'another signature',
      (s: ReturnType<typeof summary>) => ({ ...s, user: { ...s.user, autograph: '新' } }),
      false,
    ],
    [
      'other favourites',
      (s: ReturnType<typeof summary>) => ({ ...s, userCollect: { ...s.userCollect, views: 1 } }),
      false,
    ],
  ])('an answer with %s: unchanged is the given flag', (_, change, same) => {
    // Both sides are parsed from separate copies, so a true result comes from equal content and
    // not from the same object.
    expect(sameSummary(entity(summary()), entity(change(summary())))).toBe(same);
  });
});

describe('the mine tab', () => {
  it('signed out: invites to log in, shows notices, sends no summary request', async () => {
    renderPage(Page);
    await flush();
    // `_getInfo` returns before sending when nobody is signed in, which leaves the notice request
    // alone.
    expect(api.names()).toEqual([MineOps.notice]);
    await api.answer(MineOps.notice, [{ title: '端午节发货安排' }]);
    expect(screen.getByText('你还没有登录哦！')).toBeInTheDocument();
    expect(screen.getByText('端午节发货安排')).toBeInTheDocument();
    expect(counters()).toEqual(['--', '--', '--']);
    expect(badges()).toEqual([]);
  });

  it('shows the summary, follows order counts, and clears it on logout', async () => {
    // Signing in before the page is drawn makes its first load ask for the summary, with no login
    // event needed.
    signIn();
    renderPage(Page);
    await flush();
    // The summary is still unanswered here, so level, progress and signature show their fallbacks.
    expect(screen.getByText('LV.0')).toBeInTheDocument();
    expect(progress()).toBe('0/0');
    expect(screen.getByText('这家伙很懒，什么也没留下～')).toBeInTheDocument();
    await api.answer(MineOps.info, summary());
    expect(screen.getByText('LV.3')).toBeInTheDocument();
    expect(progress()).toBe('250/1000');
    const bar = screen.getByRole('progressbar', { name: '等级进度' });
    // 250 of 1000 is a fill of 0.25, which the bar reports as 25 out of 100.
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(bar.getAttribute('aria-valuetext')).toBe('250/1000');
    expect(counters()).toEqual(['2', '10', '37']);
    // Five shortcuts but three badges: the last two have no count to show.
    expect(badges()).toEqual(['2', '3', '1']);
    expect(screen.getByTestId('message-dot')).toBeInTheDocument();

    // Coming back to the tab asks for the summary again. With `payed` at 0 the first badge goes
    // away instead of reading "0".
    await fire(Events.mainPageVisable);
    const later = summary();
    later.order.payed = 0;
    await api.answer(MineOps.info, later);
    expect(badges()).toEqual(['3', '1']);

    // Two steps with separate effects: the event clears the summary and with it the counters, and
    // the store change removes the user, which brings back the login invitation.
    await fire(Events.logout);
    signOut();
    await flush();
    expect(counters()).toEqual(['--', '--', '--']);
    expect(badges()).toEqual([]);
    expect(screen.getByText('你还没有登录哦！')).toBeInTheDocument();
  });

  it('drops a summary asked for before the last login', async () => {
    signIn('u1');
    renderPage(Page);
    await flush();
    // The first summary was asked for at serial 0; this logout and the login after it raise the
    // serial to 2.
    await fire(Events.logout);
    signIn('u2');
    await fire(Events.login);
    const mine = summary();
    mine.user.nickname = 'u2';
    mine.userCollect.orderShare = 9;
    // The newer request answers first; the one of the earlier account arrives after it.
    await api.answer(MineOps.info, mine, 'newest');
    // Someone is signed in when this arrives, so the login check lets it pass and only the serial
    // drops it. Had it been taken, the first counter would read "2".
    await api.answer(MineOps.info, summary());
    expect(counters()[0]).toBe('9');
  });

  it('changes the signature, never sending an empty one', async () => {
    signIn();
    renderPage(Page);
    await flush();
    await api.answer(MineOps.info, summary());
    // The signature line is itself the button that opens the editor, so it is found by its text.
    fireEvent.click(screen.getByRole('button', { name: '一只爱逛中古店的猫' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '' } });
    // The last match is the dialog opened most recently, should an earlier one still be in the
    // document.
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    expect(api.paramsOf(MineOps.profile)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '一只爱逛中古店的猫' }));
    await flush();
    fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: '周末去中古店' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    expect(api.paramsOf(MineOps.profile)).toEqual([{ autograph: '周末去中古店' }]);
    await api.answer(MineOps.profile);
    // One request from the first load and one sent after the server accepted the change.
    expect(api.names().filter((n) => n === MineOps.info)).toHaveLength(2);
  });

  // `trim` removes the full-width space as well as plain spaces and tabs, so both rows count as
  // blank.
  it.each([
    ['spaces', '   '],
    ['a full-width space and a tab', '\u3000\t'],
  ])('a signature of only %s shows the placeholder, whose tap edits what is held', async (_, held) => {
    signIn();
    renderPage(Page);
    await flush();
    const blank = summary();
    blank.user.autograph = held;
    await api.answer(MineOps.info, blank);
    fireEvent.click(screen.getByRole('button', { name: '这家伙很懒，什么也没留下～' }));
    const box = await screen.findByRole('textbox');
    // The editor opens with the blanks and not with the placeholder, which could otherwise be
    // saved as the user's signature.
    expect(box).toHaveValue(held);
    fireEvent.change(box, { target: { value: '周末去中古店' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    expect(api.paramsOf(MineOps.profile)).toEqual([{ autograph: '周末去中古店' }]);
  });

  // Brings the page to the point where a new signature has been sent and its request is still
  // open, so each test below decides how it ends.
  async function changeSignature() {
    signIn();
    const view = renderPage(Page);
    await flush();
    await api.answer(MineOps.info, summary());
    fireEvent.click(screen.getByRole('button', { name: '一只爱逛中古店的猫' }));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '周末去中古店' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await flush();
    return view;
  }
  const toasts = () => vi.mocked(UiUtils.showToast).mock.calls;

  it('a signature change refused: its message, the old signature, and no reload', async () => {
    await changeSignature();
    await api.fail(MineOps.profile, '签名过长');
    expect(toasts()).toEqual([['签名过长']]);
    // The first summary was answered in `changeSignature`, so an open request here would be a
    // reload.
    expect(api.unanswered()).not.toContain(MineOps.info);
    expect(screen.getByRole('button', { name: '一只爱逛中古店的猫' })).toBeInTheDocument();
  });

  it('a signature change without an answer: the summary read back, then said to be the latest', async () => {
    await changeSignature();
    await api.lose(MineOps.profile);
    expect(api.unanswered()).toContain(MineOps.info);
    // Nothing is said yet: the wording depends on how the second reading of the summary ends.
    expect(toasts()).toEqual([]);
    const taken = summary();
    taken.user.autograph = '周末去中古店';
    await api.answer(MineOps.info, taken);
    expect(screen.getByRole('button', { name: '周末去中古店' })).toBeInTheDocument();
    expect(toasts()).toEqual([['网络中断，已为你刷新为最新状态']]);
  });

  it('a signature change without an answer nor a summary: says where to look', async () => {
    await changeSignature();
    await api.lose(MineOps.profile);
    await api.fail(MineOps.info, '网络无法连接，请稍后重试');
    expect(screen.getByRole('button', { name: '一只爱逛中古店的猫' })).toBeInTheDocument();
    // The reading failed too, so the change stays unconfirmed; the old signature remains and the
    // toast ends with the hint that the effect passed along.
    expect(toasts()).toEqual([['网络中断，未能确认是否成功，请稍后返回“我的”查看']]);
  });
});
