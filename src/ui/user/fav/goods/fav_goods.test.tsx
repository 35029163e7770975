/*
 * Runs the favourite goods list inside a small host page, against a fake server that keeps the
 * favourites in `store` and removes them by position, as the requests ask. Because positions shift
 * with every removal, most tests compare the position sent with what is left in `store`. Flags
 * make the removals or reads fail, and `api.hold()` keeps answers back so that requests can
 * overlap. Hosts opened together share the event bus and the fake server, which is how a removal
 * in one reaches the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { definePage, NavigatorView, PageHost, slot, type Dispatch } from '@/framework';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { RefreshController } from '@/ui/base/refresh_controller';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../../test/fake_api';
import { testNavigator, withProviders } from '../../../../../test/testing';
import { FavGoodsComponent } from './component';
import { favGoodsConnector, initFavGoodsState, type FavGoodsState } from './state';

/** A host as the favourites page and the cart tab are: it holds the list state and its edit flag. */
interface HostState {
  goods: FavGoodsState;
  isEdit: boolean;
}
const toggleEdit = 'host.toggleEdit';
const HostPage = definePage<HostState>({
  initState: () => ({ goods: initFavGoodsState(), isEdit: false }),
  reducer: {
    // The host's flag and the list's copy are both set from the same old value, so they cannot
    // drift apart. The list's state is copied rather than changed in place.
    [toggleEdit]: (s) => ({ ...s, isEdit: !s.isEdit, goods: { ...s.goods, isEdit: !s.isEdit } }),
  },
  slots: { favGoods: slot(FavGoodsComponent, favGoodsConnector<HostState>('goods')) },
  view: (_s, dispatch: Dispatch, vs) => (
    <div>
      <button type="button" onClick={() => dispatch({ type: toggleEdit })}>
        编辑
      </button>
      {vs.buildComponent('favGoods')}
    </div>
  ),
});

/** The stand-in's favourites: urls g1…gN, pages of 10. */
let store: string[];
/**
 * The server refuses the removal and `store` stays as it was, unlike a lost answer, where it has
 * already changed.
 */
let failRemovals = false;
/** The removal reaches the store, and its answer never comes back. */
let loseRemovals = false;
/** Reads of the list fail. */
let unreadable = false;
let api: ReturnType<typeof fakeApi>;
let toast: MockInstance<typeof UiUtils.showToast>;
let dialog: MockInstance<typeof DialogUtil.showMyDialog>;

const LIST = 'Qor.Front.User.AppUser.GetGoodsCollect';
const REMOVE = 'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex';
const REMOVE_SELECTED = 'Qor.Front.User.AppUser.DeleteGoodsCollectAction';

/**
 * A row as the server sends it, with capitalised keys; the list's code reads the same values as
 * `url`, `title` and so on.
 */
const goods = (url: string) => ({
  Url: url,
  Title: `商品${url}`,
  FromWebsite: 'Amazon',
  Price: 100,
  AppDetailPageType: '日亚详情',
});

/**
 * Serves both removal calls: a swipe sends one `index`, a batch sends a `list`. All positions
 * refer to `store` as it is before the call and are filtered out in one pass, so with the initial
 * 23 goods `[2, 14]` takes g3 and g15 without the first removal shifting the second.
 */
const remove: FakeOp = (params) => {
  if (failRemovals) throw refuse('删除失败');
  const positions = params.index !== undefined ? [Number(params.index)] : (params.list as number[]);
  // One position past the end refuses the whole call, so a batch is never removed in part.
  if (positions.some((i) => i >= store.length)) throw refuse('收藏不存在');
  store = store.filter((_, i) => !positions.includes(i));
  // Thrown only after `store` has been cut: the goods are gone although the caller sees a failure.
  if (loseRemovals) throw lostAnswer();
  return null;
};
/**
 * Pages count from 1. With 23 goods, page 3 is `slice(20, 30)` and holds just g21 to g23.
 */
const listPage: FakeOp = (params) => {
  if (unreadable) throw refuse('网络无法连接，请稍后重试');
  const page = Number(params.page);
  return { data: store.slice((page - 1) * 10, page * 10).map(goods) };
};
/**
 * Kept outside `beforeEach` because some tests replace an entry after `fakeApi` has received the
 * object.
 */
let ops: Record<string, FakeOp>;

const sent = (n: string) => api.paramsOf(n);
/**
 * Lets the held answers through, then waits for what the list does with them.
 */
const release = async () => {
  await api.release();
  await settle();
};

beforeEach(() => {
  store = Array.from({ length: 23 }, (_, i) => `g${i + 1}`);
  failRemovals = false;
  loseRemovals = false;
  unreadable = false;
  window.innerHeight = 4000;
  // `attached` is declared further down the module. That works because this hook runs only after
  // the whole module has been evaluated.
  attached = [];
  // The real method is saved before the spy replaces it; calling it through the prototype
  // afterwards would make the spy call itself.
  const attach = RefreshController.prototype.attach;
  // A `function` rather than an arrow, since `this` has to be the controller being attached.
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    // A controller that attaches again is not added twice, so the last entry is the one seen for
    // the first time most recently.
    if (!attached.includes(this)) attached.push(this);
    attach.apply(this, args);
  });
  ops = { [LIST]: listPage, [REMOVE]: remove, [REMOVE_SELECTED]: remove };
  api = fakeApi(ops);
  toast = stubUi().toast;
  dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
});
afterEach(() => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined)));

/** Renders `count` hosts side by side, each in a navigator of its own. */
async function openHosts(count = 1) {
  // Separate navigators keep the pages independent, so whatever one host learns from the other
  // arrives over the event bus.
  const navs = Array.from({ length: count }, () =>
    testNavigator({ host: () => <PageHost def={HostPage} args={{}} /> }),
  );
  navs.forEach((nav) => void nav.push('host'));
  render(
    withProviders(
      <div>
        {navs.map((nav, i) => (
          <section key={i} data-testid={`host${i}`}>
            <NavigatorView navigator={nav} />
          </section>
        ))}
      </div>,
    ),
  );
  await settle();
  return Array.from({ length: count }, (_, i) => screen.getByTestId(`host${i}`));
}

const titles = (host: HTMLElement) =>
  within(host)
    .queryAllByTestId('fav-goods-row')
    .map((row) => row.querySelector('.fav-goods-title')?.textContent);

/**
 * Clicks the action without a swipe gesture. The dialog is answered by 1 unless a test says
 * otherwise, so the removal normally goes on to the server.
 */
const swipeRemove = async (host: HTMLElement, title: string) => {
  // The "取消" button sits in the swipe wrapper around the row, not in the row itself, so the search
  // starts from that wrapper.
  const row = within(host).getByText(title).closest('.adm-swipe-action') as HTMLElement;
  fireEvent.click(within(row).getByText('取消'));
  await settle();
};

/** The refresh controllers the lists' pull-to-refresh views were given, newest last. */
let attached: RefreshController[] = [];

describe('favourite goods list', () => {
  it('asks nothing while signed out, and loads once the user signs in', async () => {
    // Undoes the sign-in of `beforeEach`, and has to come before the host opens, because the list
    // checks for a user when it starts.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    const [host] = await openHosts();
    expect(sent(LIST)).toEqual([]);
    expect(within(host!).getByTestId('global-loading')).toBeInTheDocument();
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1' }));
    // The list loads on the login event, which is fired once the user is in the store.
    UiUtils.eventBus.fire(Events.login);
    await settle();
    expect(titles(host!)).toHaveLength(10);
  });

  it('removing in one host and then in the other removes the right goods in both', async () => {
    const [a, b] = await openHosts(2);
    await swipeRemove(a!, '商品g2');
    expect(sent(REMOVE).at(-1)).toMatchObject({ index: 1 });
    // Both hosts reload: the other's positions would be stale otherwise.
    expect(titles(b!)).not.toContain('商品g2');
    await swipeRemove(b!, '商品g5');
    // After g2 is gone the server holds g1, g3, g4, g5, so g5 is at 3. From its old rows this host
    // would have sent 4 and removed g6.
    expect(sent(REMOVE).at(-1)).toMatchObject({ index: 3 });
    expect(store.slice(0, 4)).toEqual(['g1', 'g3', 'g4', 'g6']);
    expect(titles(a!).slice(0, 4)).toEqual(['商品g1', '商品g3', '商品g4', '商品g6']);
    expect(toast).toHaveBeenCalledWith('取消成功');
  });

  it('sends no removal while a reload of the first page is under way', async () => {
    const [host] = await openHosts();
    api.hold();
    // Starts a first-page load whose answer is held, so `reloadSerial` stays set and the swipe is
    // turned away before its dialog opens.
    UiUtils.eventBus.fire(Events.favGoodsChange);
    await settle();
    await swipeRemove(host!, '商品g1');
    expect(toast).toHaveBeenCalledWith('列表刷新中，请稍后再试');
    expect(dialog).not.toHaveBeenCalled();
    await release();
    await swipeRemove(host!, '商品g1');
    expect(sent(REMOVE)).toHaveLength(1);
  });

  it('keeps the list when a removal fails or its dialog is cancelled', async () => {
    const [host] = await openHosts();
    // Only an answer of 1 confirms. This 0 is used up by the next dialog, and the later ones get 1
    // again.
    dialog.mockResolvedValueOnce(0);
    await swipeRemove(host!, '商品g1');
    expect(sent(REMOVE)).toEqual([]);
    failRemovals = true;
    await swipeRemove(host!, '商品g1');
    expect(toast).toHaveBeenLastCalledWith('删除失败');
    expect(titles(host!)[0]).toBe('商品g1');
  });

  it('removes the selected goods by ascending positions across pages, then reloads', async () => {
    const [host] = await openHosts();
    await act(async () => {
      fireEvent.click(within(host!).getByRole('button', { name: '编辑' }));
    });
    fireEvent.click(within(host!).getByRole('button', { name: '删除' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('请选择');
    expect(dialog).not.toHaveBeenCalled();

    await loadMoreAll(host!);
    expect(titles(host!)).toHaveLength(23);
    // Ticked in the order g15, g3, yet sent as `[2, 14]`: the positions are collected by walking
    // the list, not the selection.
    fireEvent.click(within(host!).getByRole('checkbox', { name: '商品g15' }));
    fireEvent.click(within(host!).getByRole('checkbox', { name: '商品g3' }));
    fireEvent.click(within(host!).getByRole('button', { name: '删除' }));
    await settle();
    expect(sent(REMOVE_SELECTED)).toEqual([{ list: [2, 14] }]);
    expect(toast).toHaveBeenCalledWith('批量删除成功');
    // The reload starts again at page 1, so 23 rows shrink to 10.
    expect(titles(host!)).toHaveLength(10);
    expect(titles(host!)).not.toContain('商品g3');
  });

  it('select-all takes what is loaded; a further page unticks it', async () => {
    const [host] = await openHosts();
    await act(async () => {
      fireEvent.click(within(host!).getByRole('button', { name: '编辑' }));
    });
    const all = () => within(host!).getByRole('checkbox', { name: '全选' });
    fireEvent.click(all());
    await settle();
    expect(all()).toHaveAttribute('aria-checked', 'true');
    // Ten loaded rows and the "全选" box itself.
    expect(within(host!).getAllByRole('checkbox', { checked: true })).toHaveLength(11);
    // One pull-up adds g11 to g20, which nobody ticked, so not everything is selected any longer.
    await loadMoreAll(host!, 1);
    expect(all()).toHaveAttribute('aria-checked', 'false');
    expect(within(host!).getByRole('checkbox', { name: '商品g11' })).toHaveAttribute('aria-checked', 'false');
  });

  it('drops a slow second page that lands after a refresh', async () => {
    const [host] = await openHosts();
    api.hold();
    // Not awaited: the answer is held, so waiting for the load to finish would never end.
    await loadMoreAll(host!, 1, false);
    expect(api.unanswered()).toEqual([LIST]);
    expect(sent(LIST).at(-1)).toMatchObject({ page: 2 });
    // From here new requests are answered at once, while the second page asked for earlier stays
    // unanswered until `release`.
    api.unhold();
    await act(async () => {
      UiUtils.eventBus.fire(Events.favGoodsChange);
    });
    await settle();
    expect(titles(host!)).toHaveLength(10);
    // The late page 2 arrives now. Were it accepted, the list would grow from 10 rows to 20.
    await release();
    // The old second page does not extend the fresh list.
    expect(titles(host!)).toHaveLength(10);
  });

  it('forgets the account on logout', async () => {
    const [host] = await openHosts();
    UiUtils.eventBus.fire(Events.logout);
    await settle();
    expect(titles(host!)).toEqual([]);
    expect(within(host!).getByTestId('global-loading')).toBeInTheDocument();
  });

  // The odd spelling of the last type shows that this one is compared without regard to case.
  it.each([
    ['日亚第三方详情', 'startOtherSeller'],
    ['日亚详情', 'startGoods'],
    ['zOzO', 'startZozoGoods'],
  ] as const)('opens a goods of type %s with %s', async (type, opener) => {
    // Replaced before the host opens, so the very first load already returns this single goods.
    ops[LIST] = () => ({ data: [{ ...goods('x'), AppDetailPageType: type }] });
    const open = vi.spyOn(PageUtils, opener).mockImplementation((() => undefined) as never);
    const [host] = await openHosts();
    fireEvent.click(within(host!).getByText('商品x'));
    expect(open).toHaveBeenCalledWith('x');
  });
});

describe('after a removal that may have been made, whose read failed', () => {
  const edit = async (host: HTMLElement) =>
    act(async () => {
      fireEvent.click(within(host).getByRole('button', { name: '编辑' }));
    });
  const tickAndDelete = async (host: HTMLElement, title: string) => {
    fireEvent.click(within(host).getByRole('checkbox', { name: title }));
    fireEvent.click(within(host).getByRole('button', { name: '删除' }));
    await settle();
  };
  const removals = () => [...sent(REMOVE), ...sent(REMOVE_SELECTED)];

  // Each row gives the case's name, the gesture that removes g2, whether the answer is lost, and
  // the one toast expected.
  it.each<[string, (host: HTMLElement) => Promise<void>, boolean, string]>([
    [
      'one swiped away, its answer lost',
      (h) => swipeRemove(h, '商品g2'),
      true,
      '网络中断，未能确认是否成功，请稍后点击重试查看',
    ],
    [
      'the ticked ones, their answer lost',
      (h) => tickAndDelete(h, '商品g2'),
      true,
      '网络中断，未能确认是否成功，请稍后点击重试查看',
    ],
    ['one swiped away', (h) => swipeRemove(h, '商品g2'), false, '取消成功，列表未能刷新，请稍后点击重试'],
    [
      'the ticked ones',
      (h) => tickAndDelete(h, '商品g2'),
      false,
      '批量删除成功，列表未能刷新，请稍后点击重试',
    ],
  ])(
    '%s: both lists give way to the error view, and the next removal goes by the server’s places',
    async (_name, gesture, lost, said) => {
      const [a, b] = await openHosts(2);
      // Only the first host enters edit mode. The ticking cases need its check boxes, and a retry
      // later has to bring them back.
      await edit(a!);
      loseRemovals = lost;
      ops[REMOVE_SELECTED] = ops[REMOVE] = (params, request) => {
        // Set before `remove` runs, because `remove` throws when the answer is to be lost. Every
        // read after the removal then fails, in both hosts.
        unreadable = true;
        return remove(params, request);
      };
      await gesture(a!);
      // Counts the toasts of both hosts together, so the second list must fail to read without a
      // message of its own.
      expect(toast.mock.calls).toEqual([[said]]);
      // Nothing held is left to remove by: no rows, no ticks, no 删除.
      for (const host of [a!, b!]) {
        expect(within(host).getByTestId('global-error')).toBeInTheDocument();
        expect(titles(host)).toEqual([]);
        expect(within(host).queryByRole('checkbox')).toBeNull();
        expect(within(host).queryByRole('button', { name: '删除' })).toBeNull();
      }
      expect(store.slice(0, 3)).toEqual(['g1', 'g3', 'g4']);

      unreadable = false;
      loseRemovals = false;
      // Retries the first host only; the rest of the test works with that one.
      fireEvent.click(within(a!).getByTestId('global-error'));
      await settle();
      expect(titles(a!).slice(0, 2)).toEqual(['商品g1', '商品g3']);
      // g3 took g2's place on the server: a removal by the old list would have taken it.
      await tickAndDelete(a!, '商品g3');
      // The swipe or batch that took g2, and this one. The retry in between sent no removal, and
      // the reads fail again after this one, so only the requests and `store` are checked.
      expect(removals()).toHaveLength(2);
      // g3 is second in the list just read. The rows held before would have given 2, which is g4
      // on the server by now.
      expect(sent(REMOVE_SELECTED).at(-1)).toEqual({ list: [1] });
      expect(store.slice(0, 3)).toEqual(['g1', 'g4', 'g5']);
    },
  );

  it('sends no removal confirmed after the list gave way to its error view', async () => {
    const [host] = await openHosts();
    let confirm!: (answer: number) => void;
    // The dialog stays open until the test calls `confirm`, which is assigned when the dialog is
    // shown and so may be used only after the swipe.
    dialog.mockImplementationOnce(() => new Promise((resolve) => (confirm = resolve)));
    await swipeRemove(host!, '商品g1');
    // Another screen changed the favourites meanwhile, and the list could not read them.
    unreadable = true;
    await act(async () => UiUtils.eventBus.fire(Events.favGoodsChange));
    await settle();
    expect(within(host!).getByTestId('global-error')).toBeInTheDocument();
    // The answer is yes, but the state is checked once more after the dialog, and a list in its
    // error view sends nothing.
    await act(async () => confirm(1));
    await settle();
    expect(sent(REMOVE)).toEqual([]);
  });
});

/** Pulls up `times` times, as the pull-up control does through the list's refresh controller. */
async function loadMoreAll(_host: HTMLElement, times = 2, wait = true) {
  // Each round loads one page, so the default of two takes the list from 10 rows to 20 and then to
  // 23.
  for (let i = 0; i < times; i++) {
    const controller = attached.at(-1);
    expect(controller).toBeDefined();
    // A load that fails must not end the test here; the callers judge by the rows shown.
    const done = controller!.beginLoad().catch(() => {});
    if (wait) await act(async () => done);
    await settle();
  }
}
