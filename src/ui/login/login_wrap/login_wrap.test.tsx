/*
 * Tests the login frame inside a test navigator, with both tab pages taken from the route table:
 * which tab opens, what survives a change of tab, and how bus events, a swipe and the close button
 * act. Each test opens the frame over a page named "below", and the helpers read the result from
 * the rendered roles, labels and aria-hidden marks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageHost, type RouteArgs } from '@/framework';
import { BrowserOneClickLogin, setOneClickLoginForTests } from '@/platform/one_click_login';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { Events } from '@/ui/common/event_bus';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import LoginWrapPage from './page';

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  setOneClickLoginForTests(new BrowserOneClickLogin());
  stubUi();
  fakeApi({ 'Qor.Front.Front.GetDialCodeList': () => [{ Name: '中国大陆', DialCode: '+86' }] });
});
afterEach(async () => {
  // The database is closed while the factory set for the test is still in place.
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  setOneClickLoginForTests(undefined);
});

/** The frame over the page that asked for a login; both tab pages come from the route table. */
async function open(args: RouteArgs = {}) {
  const nav = testNavigator({ frame: (a) => <PageHost def={LoginWrapPage} args={a} /> });
  renderNavigator(nav, 'below');
  // void keeps the result of push from act, which would otherwise have to be awaited if that
  // result is a promise.
  act(() => void nav.push('frame', args));
  // The tab pages load lazily, as in the app.
  await waitFor(() => expect(document.querySelector('.login-wrap-body input')).not.toBeNull());
  await settle();
  return nav;
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/** What the shown tab holds: the login form or the registration form. */
const shownForm = () => {
  // Both forms can be in the document at once, so an input counts as shown only when neither it
  // nor an ancestor is aria-hidden.
  const shown = (label: string) => {
    const input = screen.queryByLabelText(label);
    return input !== null && input.closest('[aria-hidden="true"]') === null;
  };
  // A string label must match as a whole, so 手机号 does not also find the login field, whose label
  // ends with it.
  if (shown('注册邮箱 / 手机号')) return '登录';
  if (shown('手机号')) return '注册';
  return 'none';
};
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the login frame', () => {
  // The string '1' opens the login tab, because initState compares strictly with the number 1.
  it.each([
    [{}, '登录'],
    [{ index: 0 }, '登录'],
    [{ index: 1 }, '注册'],
    [{ index: '1' }, '登录'],
  ])('opened with %j shows the tab "%s"', async (args, shown) => {
    await open(args);
    await screen.findByLabelText(shown === '登录' ? '注册邮箱 / 手机号' : '手机号');
    expect(selectedTab()).toBe(shown);
    expect(shownForm()).toBe(shown);
  });

  it('keeps what was typed on each tab while the other is shown', async () => {
    await open();
    type('注册邮箱 / 手机号', 'xiaoying@example.com');
    tab('注册');
    await screen.findByLabelText('手机号');
    expect(shownForm()).toBe('注册');
    type('手机号', '13911112222');
    tab('登录');
    expect((screen.getByLabelText('注册邮箱 / 手机号') as HTMLInputElement).value).toBe(
      'xiaoying@example.com',
    );
    tab('注册');
    expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe('13911112222');
  });

  it('hides the keyboard when the tab changes, by tap or by swipe', async () => {
    // The spy still runs the method it wraps, so the loss of focus can be checked as well.
    const hide = vi.spyOn(UiUtils, 'hideKeyboard');
    await open();
    const input = screen.getByLabelText('注册邮箱 / 手机号');
    input.focus();
    tab('注册');
    expect(hide).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    await screen.findByLabelText('手机号');
    // Forgets the calls made by the tap, so the last check counts only the swipe.
    hide.mockClear();
    const body = document.querySelector('.login-wrap-body')!;
    // The finger moves 220 to the right and 10 down: a mostly level swipe that brings back the tab
    // on the left.
    fireEvent.touchStart(body, { touches: [{ clientX: 80, clientY: 300 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 300, clientY: 310 }] });
    expect(selectedTab()).toBe('登录');
    expect(hide).toHaveBeenCalled();
  });

  it('turns to the login tab after a registration and to the registration tab when asked', async () => {
    await open({ index: 1 });
    await screen.findByLabelText('手机号');
    await act(async () => UiUtils.eventBus.fire(Events.regist));
    expect(selectedTab()).toBe('登录');
    expect(shownForm()).toBe('登录');
    await act(async () => UiUtils.eventBus.fire(Events.needRegist));
    expect(selectedTab()).toBe('注册');
  });

  it('closes by its close button', async () => {
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.stackNames()).toEqual(['below']);
  });
});
