/*
 * Tests the category browser and then the page that shows one category's groups. In the browser a
 * category is chosen by a tap on the rail or by a GoAmazonCategory event on the shared bus, and
 * the outcome is read from the rail's active class and from the requests sent. Failures are played
 * by a fake handler that throws while a local flag is set, so one mounted page can meet both
 * outcomes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GoAmazonCategory } from '@/ui/common/event_bus';
import { RefreshController } from '@/ui/base/refresh_controller';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, refuse, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import AmazonCategoryPage from './page';
import AmazonSubCategoryPage from './sub/page';

const FIRST_NAV = 'Qor.Front.SubSite.App.GetAmazonFirstNav';
const SUB_NAV = 'Qor.Front.SubSite.App.GetAmazonSubNavByName';
/**
 * "数码家电" stands at positions 1 and 3, so a test can tell whether the first match is the one
 * selected.
 */
const NAMES = ['护肤彩妆', '数码家电', '生活家居', '数码家电'];

const sub = (name: string) => ({ Name: name, KeyWords: `${name}-kw`, Icon: '' });
/**
 * The second group has no "Sub" key at all, which must still give a header. The server's keys are
 * capitalised here, while the route arguments checked below use name, keyWords and icon.
 */
const GROUPS = [
  { Name: '厨房家电', Sub: [sub('电饭煲'), sub('电热水壶'), sub('微波炉')] },
  { Name: '即将上线' },
];

const selected = () => document.querySelector('.adm-side-bar-item-active')?.textContent;
const go = (name: string) => act(() => UiUtils.eventBus.fire(new GoAmazonCategory(name)));

/**
 * Renders without settling, so a test can act before the names have arrived; each caller settles
 * for itself.
 */
async function open(names: unknown = NAMES) {
  const api = fakeApi({ [FIRST_NAV]: () => names, [SUB_NAV]: () => GROUPS });
  stubUi();
  const page = renderPage(AmazonCategoryPage);
  return { api, ...page };
}

describe('the Amazon categories', () => {
  it('ignores an event before the names, then selects by exact name, the first of two', async () => {
    const { api } = await open();
    // At this point there are no names to match, and the event is dropped rather than kept for
    // later: after loading, the first category is still selected.
    go('数码家电');
    await settle();
    expect(selected()).toBe('护肤彩妆');
    go('数码家电');
    await settle();
    expect(selected()).toBe('数码家电');
    expect(document.querySelectorAll('.adm-side-bar-item')[1]).toHaveClass('adm-side-bar-item-active');
    // The first word is no category at all, and the second is only the start of one. Neither may
    // move the selection, since names are matched whole.
    for (const other of ['全部分类', '数码']) {
      go(other);
      await settle(1);
      expect(selected()).toBe('数码家电');
    }
    // Only the categories shown asked for their groups. The panes' code loads lazily, so
    // under load both can mount in one commit, in either order.
    const asked = () =>
      api
        .paramsOf(SUB_NAV)
        .map((p) => (p as { name: string }).name)
        .sort();
    await waitFor(() => expect(asked()).toEqual(['护肤彩妆', '数码家电'].sort()));
    // Gives a late third request time to turn up before the count is checked.
    await settle();
    expect(asked()).toHaveLength(2);
  });

  it('switches by the rail and keeps the panes it made', async () => {
    const { api } = await open();
    await settle();
    fireEvent.click(screen.getByText('生活家居'));
    await settle();
    fireEvent.click(screen.getByText('护肤彩妆'));
    await settle();
    expect(selected()).toBe('护肤彩妆');
    // Three categories were on show in turn, the first one twice, yet two requests are enough
    // because its pane was kept.
    expect(api.paramsOf(SUB_NAV)).toHaveLength(2);
  });

  it('shows an empty rail and pane for no names', async () => {
    const { api } = await open([]);
    await settle();
    expect(document.querySelectorAll('.adm-side-bar-item')).toHaveLength(0);
    expect(api.paramsOf(SUB_NAV)).toHaveLength(0);
  });

  it('shows the error view on a failure, and a tap on it loads the names', async () => {
    let fail = true;
    fakeApi({
      [FIRST_NAV]: () => {
        if (fail) throw refuse('服务器繁忙');
        return NAMES;
      },
    });
    const { toast } = stubUi();
    renderPage(AmazonCategoryPage);
    await settle();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    // The handler reads the flag at each call, so the tap on the error view meets a working server
    // on the same page.
    fail = false;
    fireEvent.click(screen.getByTestId('global-error'));
    await settle();
    expect(selected()).toBe('护肤彩妆');
  });
});

describe('the groups of a category', () => {
  it('shows each group with its cells; one without "Sub" has only its header; the third cell opens the tabs at 2', async () => {
    fakeApi({ [SUB_NAV]: () => GROUPS });
    const { nav } = renderPage(AmazonSubCategoryPage, { name: '数码家电' });
    await settle();
    const kitchen = screen.getByRole('region', { name: '厨房家电' });
    expect(within(kitchen).getAllByRole('button')).toHaveLength(3);
    expect(within(screen.getByRole('region', { name: '即将上线' })).queryAllByRole('button')).toHaveLength(0);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(within(kitchen).getByText('微波炉'));
    // The whole group goes along as tabs, not just the tapped cell, and the third cell gives index
    // 2.
    expect(push).toHaveBeenCalledWith('amazon_goods_list_page', {
      tabs: [
        { name: '电饭煲', keyWords: '电饭煲-kw', icon: '' },
        { name: '电热水壶', keyWords: '电热水壶-kw', icon: '' },
        { name: '微波炉', keyWords: '微波炉-kw', icon: '' },
      ],
      index: 2,
    });
  });

  it('says there are no sub-categories for a name the server does not know', async () => {
    // The null answer becomes an empty list in the effect, which the reducer turns into the empty
    // view.
    fakeApi({ [SUB_NAV]: () => null });
    renderPage(AmazonSubCategoryPage, { name: '不存在' });
    await settle();
    expect(screen.getByTestId('global-empty')).toHaveTextContent('暂无子分类');
  });

  it('keeps the groups shown when a pull-down fails, with the server’s message', async () => {
    let fail = false;
    fakeApi({
      [SUB_NAV]: () => {
        if (fail) throw refuse('分类加载失败');
        return GROUPS;
      },
    });
    const { toast } = stubUi();
    // The page makes its own controller, so the test spies on the prototype and takes the `this`
    // of the last attach call to reach it. The spy still calls the real method.
    const attach = vi.spyOn(RefreshController.prototype, 'attach');
    renderPage(AmazonSubCategoryPage, { name: '数码家电' });
    await settle();
    fail = true;
    const controller = attach.mock.contexts.at(-1) as RefreshController;
    // The pull-down is meant to fail, so its rejection is swallowed here to keep it from failing
    // the test; the settle below does the waiting.
    await act(async () => void controller.beginRefresh().catch(() => {}));
    await settle();
    expect(toast).toHaveBeenCalledWith('分类加载失败');
    expect(screen.getByRole('region', { name: '厨房家电' })).toBeInTheDocument();
  });
});
