/*
 * Tests the main shell with its tab pages replaced by probes that show their name and count their
 * mounts. Each test renders the shell, drives it through taps, bus events, the navigator or a fake
 * platform, and then reads the tab bar, the active page or the events heard. The mount counts, the
 * display switch, the captured lifecycle handler and MainStatics are shared by the tests, so the
 * setup before each test resets what would leak. Tests that depend on delays use fake timers and
 * restore the real ones in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { GlobalConfig } from '@/config/global_config';
import { setAppPlatform, type AppLifecycleState, type AppPlatform } from '@/platform';
import { setStoragePermissionForTests } from '@/platform/storage_permission';
import {
  AppLifecycleChange,
  CartNumChangeEvent,
  Events,
  GlobalConfigRefresh,
  MainPageUnvisableEvent,
  MainPageVisableEvent,
  ShowFindEvent,
} from '@/ui/common/event_bus';
import { checkUpgradle } from '@/ui/util/login_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { advance, flush, renderPage } from '../../../test/testing';
import { cartNum } from '@/ui/util/cart_num';
import { MainStatics, OTHER_TABS_DELAY_MS, UPGRADE_DELAY_MS } from './effect';
import MainPage from './page';

const mounts = new Map<string, number>();

function TabProbe({ name }: { name: string }) {
  // Counts in an effect, so a mere re-render adds nothing; a second count for a name means that
  // its page was mounted anew.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <p>page {name}</p>;
}

// The shell's pages come from this stub, so the tests load none of the real pages and can tell the
// tabs apart by text.
vi.mock('@/routes', () => ({
  routes: { buildPage: (name: string) => <TabProbe name={name} /> },
}));
// Only the upgrade check is replaced; the module's other functions stay real.
vi.mock(import('@/ui/util/login_utils'), async (importOriginal) => ({
  ...(await importOriginal()),
  checkUpgradle: vi.fn(),
}));
// PageUtils is copied with two members replaced, so that notification handling can be observed
// without opening pages.
vi.mock(import('@/ui/util/page_utils'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    PageUtils: {
      ...actual.PageUtils,
      startPushPage: vi.fn(),
      handleIsFromPush: vi.fn(() => Promise.resolve()),
    },
  };
});

/**
 * Read by the isIosShow mock on each call, so a test can flip it while the shell is mounted and
 * then fire GlobalConfigRefresh.
 */
let showKivo = true;
let lifecycle: ((state: AppLifecycleState) => void) | undefined;
const lifecycleOff = vi.fn();

function usePlatform(os: 'android' | 'ios') {
  // A platform that does nothing by itself. It stores the handler given to onLifecycle, which lets
  // a test play the system, and returns lifecycleOff so that the release can be checked.
  const platform: AppPlatform = {
    os,
    getVersion: () => Promise.resolve('1.0.0'),
    onBackButton: () => () => {},
    onLifecycle: (handler) => {
      lifecycle = handler;
      return lifecycleOff;
    },
    exitApp: () => Promise.resolve(true),
  };
  setAppPlatform(platform);
}

/** Events of these classes, as the bus delivered them. */
function heard(...classes: (abstract new (...args: never[]) => object)[]) {
  const got: object[] = [];
  // Events are collected in order of arrival; the tests call flush before reading the list.
  for (const c of classes) UiUtils.eventBus.on(c).listen((e) => got.push(e));
  return got;
}

/**
 * Restricted to the titles in the tab bar, because a page may contain the same text.
 */
const tab = (label: string) => screen.getByText(label, { selector: '.adm-tab-bar-item-title' });
const shownPage = () => document.querySelector('.indexed-stack-child[data-active="true"]')?.textContent;
const labels = () =>
  Array.from(document.querySelectorAll('.adm-tab-bar-item-title')).map((e) => e.textContent);

// Clearing the mocks drops their recorded calls but keeps their implementations. MainStatics and
// cartNum live outside the component and would otherwise carry values into the next test.
beforeEach(() => {
  vi.clearAllMocks();
  mounts.clear();
  showKivo = true;
  cartNum.value = undefined;
  Object.assign(MainStatics, { hasMainPage: false, pushType: undefined, pushParam: undefined });
  vi.spyOn(GlobalConfig, 'isIosShow').mockImplementation(() => showKivo);
  usePlatform('android');
});

afterEach(() => setStoragePermissionForTests(undefined));

describe('main shell: tabs', () => {
  it('switches tabs, keeping every page it built mounted once', () => {
    renderPage(MainPage);
    expect(labels()).toEqual(['首页', '发现', '悦途港', '购物袋', '我的']);
    expect(shownPage()).toBe('page main_wrap_page');
    // The taps do not follow the bar's order, and the map keeps insertion order, so the
    // expectation below also shows that each page was built when tapped. find_wrap_page is there
    // without a tap.
    for (const [label, page] of [
      ['购物袋', 'cart_wrap_page'],
      ['悦途港', 'kivo_page'],
      ['我的', 'mine_page'],
      ['首页', 'main_wrap_page'],
    ]) {
      fireEvent.click(tab(label!));
      expect(shownPage()).toBe(`page ${page}`);
    }
    expect([...mounts]).toEqual([
      ['main_wrap_page', 1],
      ['find_wrap_page', 1],
      ['cart_wrap_page', 1],
      ['kivo_page', 1],
      ['mine_page', 1],
    ]);
  });

  it('builds the first tab at once and the others a moment later, each once', async () => {
    // Fake timers must be in place before rendering, or the delayed build would be scheduled on
    // the real clock.
    vi.useFakeTimers();
    try {
      const { unmount } = renderPage(MainPage);
      // Discovery too: it draws nothing until shown.
      expect([...mounts.keys()]).toEqual(['main_wrap_page', 'find_wrap_page']);
      fireEvent.click(tab('我的'));
      expect([...mounts.keys()]).toEqual(['main_wrap_page', 'find_wrap_page', 'mine_page']);
      fireEvent.click(tab('首页'));
      // Left again before the others came: a tab once built stays.
      expect(screen.getByText('page mine_page')).toBeInTheDocument();
      await advance(OTHER_TABS_DELAY_MS);
      // Sorted because mine_page was built early by its tap, ahead of the tabs that came with the
      // delay.
      expect([...mounts].sort()).toEqual([
        ['cart_wrap_page', 1],
        ['find_wrap_page', 1],
        ['kivo_page', 1],
        ['main_wrap_page', 1],
        ['mine_page', 1],
      ]);
      expect(shownPage()).toBe('page main_wrap_page');
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds no other tab after it is gone', async () => {
    vi.useFakeTimers();
    try {
      const { unmount } = renderPage(MainPage);
      unmount();
      // Waits three times the delay, so a build still pending after unmount would show up in the
      // counts.
      await advance(OTHER_TABS_DELAY_MS * 3);
      expect([...mounts.keys()]).toEqual(['main_wrap_page', 'find_wrap_page']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fires ShowFindEvent on every tap of discovery, but not when GoEventList selects it', async () => {
    const got = heard(ShowFindEvent);
    renderPage(MainPage);
    fireEvent.click(tab('发现'));
    // The second tap hits the tab already selected and must still fire, hence two events.
    fireEvent.click(tab('发现'));
    await flush();
    expect(got).toHaveLength(2);
    // Leaves discovery first, so that the selection by goEventList is a visible change; the count
    // staying at 2 shows that it fired nothing.
    fireEvent.click(tab('首页'));
    act(() => UiUtils.eventBus.fire(Events.goEventList));
    await flush();
    expect(shownPage()).toBe('page find_wrap_page');
    expect(got).toHaveLength(2);
  });

  it('follows the display switch without remounting the tabs after the marketplace tab', async () => {
    renderPage(MainPage);
    // The shopping bag is at index 3 of 0 to 4. Without the marketplace tab, index 3 of 0 to 3 is
    // 我的.
    fireEvent.click(tab('购物袋'));
    showKivo = false;
    act(() => UiUtils.eventBus.fire(new GlobalConfigRefresh()));
    await flush();
    expect(labels()).toEqual(['首页', '发现', '购物袋', '我的']);
    // The index keeps its number: position 3 is now "mine".
    expect(shownPage()).toBe('page mine_page');
    expect(screen.queryByText('page kivo_page')).toBeNull();
    fireEvent.click(tab('购物袋'));
    expect(shownPage()).toBe('page cart_wrap_page');
    // Counts of 1 show that the pages behind the removed tab kept their instances although their
    // positions shifted.
    expect(mounts.get('cart_wrap_page')).toBe(1);
    expect(mounts.get('mine_page')).toBe(1);
  });

  it('falls back to the last tab when the switch removes the selected position', async () => {
    renderPage(MainPage);
    // Selects index 4, the last of five. With four tabs left the highest index is 3, which is 我的
    // again.
    fireEvent.click(tab('我的'));
    showKivo = false;
    act(() => UiUtils.eventBus.fire(new GlobalConfigRefresh()));
    await flush();
    expect(shownPage()).toBe('page mine_page');
    expect(screen.getByText('我的').closest('.adm-tab-bar-item')).toHaveClass('adm-tab-bar-item-active');
  });
});

describe('main shell: cart badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [128, '128'],
  ])('for cartNum %s shows %s', async (num, badge) => {
    renderPage(MainPage);
    act(() => {
      // The event carries no number, so the value has to be set before it is fired.
      cartNum.value = num;
      UiUtils.eventBus.fire(new CartNumChangeEvent());
    });
    await flush();
    const cartItem = tab('购物袋').closest('.adm-tab-bar-item') as HTMLElement;
    // No badge element gives null, which keeps a missing badge distinct from one with empty text.
    expect(within(cartItem).queryByTestId('cart-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('main shell: lifecycle and events', () => {
  it('tells others when a page covers it and when it is uncovered; dialogs do not count', async () => {
    const got = heard(MainPageUnvisableEvent, MainPageVisableEvent);
    const { nav } = renderPage(MainPage);
    // A modal lies over the shell without hiding it as a page does, so opening and closing one
    // must leave the list empty.
    act(() => void nav.pushModal({ render: () => <p>dialog</p> }));
    act(() => nav.pop());
    await flush();
    expect(got).toEqual([]);
    act(() => void nav.push('other'));
    act(() => nav.pop());
    await flush();
    // Compares classes in order: covered first, then uncovered.
    expect(got.map((e) => e.constructor)).toEqual([MainPageUnvisableEvent, MainPageVisableEvent]);
  });

  it('passes on app lifecycle changes and releases everything on dispose', async () => {
    const got = heard(AppLifecycleChange, ShowFindEvent);
    const { unmount } = renderPage(MainPage);
    expect(MainStatics.hasMainPage).toBe(true);
    act(() => lifecycle?.('paused'));
    await flush();
    expect(got).toEqual([new AppLifecycleChange('paused')]);
    unmount();
    expect(MainStatics.hasMainPage).toBe(false);
    expect(lifecycleOff).toHaveBeenCalled();
  });

  it('on Android opens a held notification page once and checks for upgrades after 2 s', async () => {
    vi.useFakeTimers();
    try {
      MainStatics.pushType = 3;
      MainStatics.pushParam = '88';
      renderPage(MainPage);
      expect(PageUtils.startPushPage).toHaveBeenCalledWith(3, '88');
      // The held notification is cleared once used, so a shell mounted later does not open the
      // same page again.
      expect(MainStatics.pushType).toBeUndefined();
      expect(MainStatics.pushParam).toBeUndefined();
      // One millisecond short of the delay nothing has run; the next millisecond triggers the
      // check.
      await advance(UPGRADE_DELAY_MS - 1);
      expect(checkUpgradle).not.toHaveBeenCalled();
      await advance(1);
      expect(checkUpgradle).toHaveBeenCalledWith(false);
      expect(PageUtils.handleIsFromPush).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('on iOS asks the push client for the launching notification and runs no upgrade check', async () => {
    vi.useFakeTimers();
    try {
      usePlatform('ios');
      // Set on purpose: iOS must leave the held value alone, so it is still 1 at the end.
      MainStatics.pushType = 1;
      renderPage(MainPage);
      expect(PageUtils.handleIsFromPush).toHaveBeenCalledTimes(1);
      await advance(5000);
      expect(checkUpgradle).not.toHaveBeenCalled();
      expect(PageUtils.startPushPage).not.toHaveBeenCalled();
      expect(MainStatics.pushType).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('main shell: storage permission', () => {
  it('asks once at start and sets up the rest without waiting for the answer', async () => {
    // This promise never settles, so anything in the shell that waited for the answer would never
    // run.
    const request = vi.fn(() => new Promise<boolean>(() => {}));
    setStoragePermissionForTests({ request });
    const got = heard(AppLifecycleChange);
    renderPage(MainPage);
    expect(request).toHaveBeenCalledTimes(1);
    act(() => lifecycle?.('resumed'));
    fireEvent.click(tab('我的'));
    act(() => UiUtils.eventBus.fire(Events.goEventList));
    await flush();
    expect(got).toEqual([new AppLifecycleChange('resumed')]);
    expect(shownPage()).toBe('page find_wrap_page');
    // Still one request after a resume and two tab changes.
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Each row gives the outcome, the request that produces it and the exact arguments expected in
  // the debug log. A rejection must be caught and logged with its reason.
  it.each([
    ['refused', () => Promise.resolve(false), ['storage permission refused']],
    [
      'failed',
      () => Promise.reject(new Error('plugin missing')),
      ['storage permission not asked', expect.stringContaining('plugin missing')],
    ],
  ])('logs a request that was %s and goes on as before', async (_, request, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setStoragePermissionForTests({ request });
    renderPage(MainPage);
    await flush();
    expect(debug).toHaveBeenCalledWith(...logged);
    // The shell must still react to taps after the refusal or failure.
    fireEvent.click(tab('购物袋'));
    expect(shownPage()).toBe('page cart_wrap_page');
    expect(MainStatics.hasMainPage).toBe(true);
  });
});
