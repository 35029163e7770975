/*
 * Covers the about page's version line and the hidden platform switch behind a long press on the
 * logo. The dialog, logout, cache and HTTP restart are replaced by spies, so the tests see which
 * steps run and in what order without leaving the page. The build flag is shared by the whole app
 * and is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { appPlatform } from '@/platform';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import AboutPage from './page';
import { LONG_PRESS_MS } from './view';

/**
 * The cast makes the flag writable for the tests.
 */
const build = GlobalConfig as { isTest: boolean };
const wasTest = GlobalConfig.isTest;
afterEach(() => {
  build.isTest = wasTest;
  vi.useRealTimers();
});

/** Press and hold for the whole long-press time, on the fake clock. */
async function longPress() {
  fireEvent.pointerDown(screen.getByAltText('悦途港'));
  await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
  await settle();
}

/**
 * Only the two timeout functions are faked; other timers and the date stay real.
 */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/**
 * All three spies push to one array, which makes the order between them checkable and not just
 * that each was called.
 */
function watchSwitch() {
  const order: string[] = [];
  vi.spyOn(UiUtils, 'logout').mockImplementation(async () => {
    order.push('logout');
    return true;
  });
  vi.spyOn(CacheManager.prototype, 'put').mockImplementation(async (_user, key, value) => {
    order.push(`${key}=${value}`);
    return true;
  });
  vi.spyOn(HttpClient.instance, 'restart').mockImplementation(async () => {
    order.push('restart');
  });
  return order;
}

describe('the about page', () => {
  it.each([
    ['once read', () => '3.2.1', '版本号3.2.1'],
    [
      'without one when it cannot be read',
      () => {
        throw new Error('no host');
      },
      '版本号',
    ],
  ])('shows the version %s, and the bare line until then', async (_, answer, line) => {
    stubUi();
    fakeApi();
    let read!: () => void;
    // Holds the version back until read is called, so the bare line can be seen first. A throw
    // after that point becomes a rejected promise.
    const asked = new Promise<void>((r) => (read = r));
    vi.spyOn(appPlatform(), 'getVersion').mockImplementation(async () => {
      await asked;
      return answer();
    });
    renderPage(AboutPage);
    await settle();
    const version = () => document.querySelector('.about-version')?.textContent;
    expect(version()).toBe('版本号');
    read();
    await settle();
    expect(version()).toBe(line);
  });

  // An undefined choice is a dialog closed without picking; 0 and 1 are positions in the two
  // platform labels. The first row offers choice 0 in a build that is not a test one, so the empty
  // steps there come from the build flag.
  it.each([
    [false, 0, []],
    [true, undefined, []],
    [true, 0, ['logout', 'isTest=true', 'restart']],
    [true, 1, ['logout', 'isTest=false', 'restart']],
  ])('test build %s, choice %s: %j', async (isTest, choice, steps) => {
    holdTimers();
    build.isTest = isTest;
    const choose = vi.spyOn(SelectDialog, 'showModal').mockResolvedValue(choice);
    const order = watchSwitch();
    renderPage(AboutPage);
    await settle();
    await longPress();
    expect(choose).toHaveBeenCalledTimes(isTest ? 1 : 0);
    if (isTest) expect(choose.mock.calls[0]?.[1]).toEqual(['测试平台', '正式平台']);
    expect(order).toEqual(steps);
  });

  it('ignores a short tap on the logo', async () => {
    holdTimers();
    build.isTest = true;
    const choose = vi.spyOn(SelectDialog, 'showModal');
    renderPage(AboutPage);
    await settle();
    fireEvent.pointerDown(screen.getByAltText('悦途港'));
    fireEvent.pointerUp(screen.getByAltText('悦途港'));
    // The full press time passes after the release, so a timer left running would open the dialog
    // here.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(choose).not.toHaveBeenCalled();
  });
});
