/*
 * Runs the whole auction shell on a test navigator and checks tab switching, the back button and
 * the count of open shells. The first test goes through the page's own life cycle, while the
 * second calls the counter directly. The count lives in the module and outlasts a test, so each
 * has to bring it back to zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PageHost } from '@/framework';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { fakeApi, settle, stubUi } from '../../../../../test/fake_api';
import { renderNavigator, testNavigator } from '../../../../../test/testing';
import YahooPage from './page';
import { YahooState } from './state';

// The search tab reads the stored history.
beforeEach(() => {
  stubUi();
  setSqliteFactory(nodeSqliteFactory());
});
// The database is closed before its factory is removed, so the next test starts with a fresh one.
afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/**
 * Takes the last bar in the document, in case more than one shell is mounted.
 */
const bar = () => within(screen.getAllByRole('navigation', { name: '日拍' }).at(-1)!);
/**
 * Throws unless exactly one button is marked current, so each use also proves that a single tab is
 * selected.
 */
const current = () => bar().getByRole('button', { current: 'page' }).textContent;

describe('auction shell', () => {
  it('keeps its three tabs alive, and the back item pops the shell without being selected', async () => {
    // Empty home lists leave only the posts section, and the single post keeps the page from
    // turning into its empty view.
    const api = fakeApi({
      'Qor.Front.SubSite.AppYahoo.GetHomeInfo': () => ({ banner: [], categorySecond: [], recentView: [] }),
      'Qor.Front.SubSite.AppYahoo.GetRelatedShare': () => ({
        Data: [{ id: '1', title: '晒单1', imgList: [] }],
      }),
    });
    const nav = testNavigator({ yahoo_page: (a) => <PageHost def={YahooPage} args={a} /> });
    renderNavigator(nav, 'home');
    await act(async () => {
      void nav.push('yahoo_page');
    });
    // This heading appears once the home record and the posts are both stored, so the first load
    // is over.
    await waitFor(() => expect(screen.getByText('相关购物体验')).toBeInTheDocument());
    expect(current()).toBe('首页');
    fireEvent.click(bar().getByRole('button', { name: '拍卖中心' }));
    expect(current()).toBe('拍卖中心');
    fireEvent.click(bar().getByRole('button', { name: '首页' }));
    await settle();
    // Built once: switching tabs asks for nothing again.
    expect(api.paramsOf('Qor.Front.SubSite.AppYahoo.GetHomeInfo')).toHaveLength(1);
    expect(YahooState.isYahooHomeExist).toBe(true);

    fireEvent.click(bar().getByRole('button', { name: '返回' }));
    await settle();
    expect(nav.stackNames()).toEqual(['home']);
    // Disposed once its slide-out is over.
    await waitFor(() => expect(YahooState.isYahooHomeExist).toBe(false));
  });

  it('counts open shells: closing the upper of two leaves the lower one known', () => {
    // The count goes 1, 2, 1, so one shell is still known.
    YahooState.shellOpened();
    YahooState.shellOpened();
    YahooState.shellClosed();
    expect(YahooState.isYahooHomeExist).toBe(true);
    YahooState.shellClosed();
    // One close more than there were opens: the count stops at 0 rather than going to -1, which
    // would hide the next shell opened.
    YahooState.shellClosed();
    expect(YahooState.isYahooHomeExist).toBe(false);
  });
});
