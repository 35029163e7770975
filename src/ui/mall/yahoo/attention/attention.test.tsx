/*
 * Drives the follow page through the screen against a fake API and checks which requests go out,
 * what the user is told and how often the change event fires. The API and toast spy are set up
 * anew before each case, and helpers open the page, switch tabs, enter edit mode and press delete,
 * waiting for code loading, bus events and answers to land. Several cases compare whole request
 * lists, so an extra reload in the page fails them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AttentionChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, refuse, settle, stubUi } from '../../../../../test/fake_api';
import { renderPage } from '../../../../../test/testing';
import AttentionWrapPage from './page';

const GOODS = 'Qor.Front.User.AppYahooAcOrder.CollectionList';
const SELLERS = 'Qor.Front.User.AppYahooAcOrder.SellerCollectionList';
const CANCEL_LIST = 'Qor.Front.User.AppYahooAcOrder.CancelCollectListAction';
const CANCEL_ONE = 'Qor.Front.User.AppYahooAcOrder.CancelCollectAction';

/**
 * The detail address is derived from the id, so 'a1' gives 'u/a1', which the navigation case
 * expects back.
 */
const item = (asin: string) => ({
  Asin: asin,
  Name: `拍品${asin}`,
  BidDeadlineStr: '1天',
  DetailUrl: `u/${asin}`,
});
/**
 * Keyed by tab title, because the goods tab sends its title as the status filter.
 */
const byStatus: Record<string, string[]> = { 进行中: ['a1', 'a2', 'a3'], 已结束: ['e1'] };

let toast: ReturnType<typeof stubUi>['toast'];
/**
 * Read when the request arrives, not when the API is built, so a case can flip it between two
 * deletes.
 */
let sellersFail: boolean;
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  toast = stubUi().toast;
  sellersFail = false;
  api = fakeApi({
    // A status without an entry answers with an empty list instead of throwing.
    [GOODS]: (p) => ({ Data: (byStatus[String(p.status)] ?? []).map(item) }),
    [SELLERS]: () => ({
      Data: [
        { Seller: 'yuki_1987', Type: '个人卖家' },
        { Seller: 'mori', Type: '店铺卖家' },
      ],
    }),
    [CANCEL_LIST]: (p) => {
      // Only the seller request can be refused; the item request with the same name still
      // succeeds, which gives the half-done delete.
      if (p.type === '卖家' && sellersFail) throw refuse('卖家取消关注失败');
      return null;
    },
  });
});

/** The tab pages load their code first: wait until the shown one has its rows. */
const shown = () =>
  waitFor(() =>
    expect(within(screen.getByRole('tabpanel')).queryAllByText(/拍品|yuki_1987/).length).toBeGreaterThan(0),
  );

/**
 * Without an index the page picks its own first tab; index 1 starts on the ended items.
 */
async function open(index?: number) {
  const view = renderPage(AttentionWrapPage, index === undefined ? {} : { index });
  await shown();
  return view;
}
const tab = async (title: string) => {
  fireEvent.click(screen.getByRole('tab', { name: title }));
  await shown();
};
/**
 * Looked up anew on every call, so it follows the tab shown now and not one held from before a
 * switch.
 */
const panel = () => within(screen.getByRole('tabpanel'));
/** The tabs hear of edit mode on the event bus, a turn later. */
const edit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '编辑' }));
  await settle();
};
/**
 * The delete control is found by its class, and the longer settle leaves room for the item
 * request, the seller request and the reloads they set off.
 */
const del = async () => {
  fireEvent.click(document.querySelector('.attention-del') as HTMLElement);
  await settle(8);
};

describe('follow lists', () => {
  it('unfollows the items ticked on both item tabs in one request, in tick order, then leaves edit mode', async () => {
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(AttentionChangeEvent).listen(changed);
    await open();
    await edit();
    // a3 is ticked before a1 on purpose: the ticks live in a Set, which keeps insertion order, so
    // the request must list a3 first.
    fireEvent.click(panel().getByRole('checkbox', { name: '拍品a3' }));
    fireEvent.click(panel().getByRole('checkbox', { name: '拍品a1' }));
    await tab('已结束');
    // Built after edit mode was on: it starts with tick boxes.
    fireEvent.click(panel().getByRole('checkbox', { name: '拍品e1' }));
    await del();
    // One request carries the ticks of both tabs because they share the frame's single goods set.
    expect(api.paramsOf(CANCEL_LIST)).toEqual([{ type: '商品', items: ['a3', 'a1', 'e1'] }]);
    expect(toast).toHaveBeenCalledWith('取消成功');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    // Both item tabs reloaded.
    expect(api.paramsOf(GOODS).map((p) => p.status)).toEqual(['进行中', '已结束', '进行中', '已结束']);
    sub.cancel();
  });

  it('sends items first, then sellers; a seller failure keeps edit mode and its ticks, the items are done', async () => {
    sellersFail = true;
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(AttentionChangeEvent).listen(changed);
    await open();
    await edit();
    // One item and one seller, so the delete has to chain both requests.
    fireEvent.click(panel().getByRole('checkbox', { name: '拍品a2' }));
    await tab('卖家');
    fireEvent.click(panel().getByRole('checkbox', { name: 'yuki_1987' }));
    await del();
    expect(api.paramsOf(CANCEL_LIST)).toEqual([
      { type: '商品', items: ['a2'] },
      { type: '卖家', items: ['yuki_1987'] },
    ]);
    expect(toast).toHaveBeenLastCalledWith('卖家取消关注失败');
    // The item success fires the event; the seller step never does, whether it succeeds or fails.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    // The failed seller step reloads the list but leaves its set alone, so the fresh row is still
    // drawn ticked.
    expect(panel().getByRole('checkbox', { name: 'yuki_1987' })).toHaveAttribute('aria-checked', 'true');

    // Only the seller goes again.
    sellersFail = false;
    // The goods set was cleared by the first delete, so this one goes straight to the seller step.
    await del();
    expect(api.paramsOf(CANCEL_LIST).at(-1)).toEqual({ type: '卖家', items: ['yuki_1987'] });
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    sub.cancel();
  });

  it('says "未选择" with nothing ticked, and keeps the ticks across leaving and entering edit mode', async () => {
    await open();
    await edit();
    await del();
    expect(toast).toHaveBeenCalledWith('未选择');
    // The empty check comes before any request, so the name must be absent from the log.
    expect(api.names()).not.toContain(CANCEL_LIST);
    fireEvent.click(panel().getByRole('checkbox', { name: '拍品a1' }));
    // Leaving edit mode only flips the flag; the sets are cleared by a successful delete, which is
    // why the tick is back afterwards.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    await edit();
    expect(panel().getByRole('checkbox', { name: '拍品a1' })).toHaveAttribute('aria-checked', 'true');
  });

  it('unfollows a row by its swipe action after asking, down to the empty view without a reload', async () => {
    // 1 is the one dialog answer the row's delete handler goes on with.
    const ask = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
    await open(1);
    fireEvent.click(panel().getByText('取消关注', { selector: 'button, button *' }));
    await settle(8);
    expect(ask).toHaveBeenCalledWith('确认取消关注');
    expect(api.paramsOf(CANCEL_ONE)).toEqual([{ asin: 'e1' }]);
    expect(panel().getByTestId('global-empty')).toBeInTheDocument();
    // The single load is the opening one: the row is spliced out of the local list, and the
    // emptied list switches to the empty view.
    expect(api.paramsOf(GOODS)).toHaveLength(1);
  });

  // The server dropped the follow but its answer was lost: the rows and the centre's count are
  // read again, and nothing says it failed.
  it.each<[string, () => Promise<void>]>([
    [
      'a swipe',
      async () => {
        vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(1);
        await open(1);
        fireEvent.click(panel().getByText('取消关注', { selector: 'button, button *' }));
      },
    ],
    [
      'the edit button',
      async () => {
        await open(1);
        await edit();
        fireEvent.click(panel().getByRole('checkbox', { name: '拍品e1' }));
        fireEvent.click(document.querySelector('.attention-del') as HTMLElement);
      },
    ],
  ])('after a lost answer to %s, the goods as the server has them', async (_how, unfollow) => {
    // Both cancel handlers empty this before they throw, so the server has dropped the follow
    // although the client gets no answer.
    let ended = ['e1'];
    // This later fake takes the place of the one from the common setup, so the calls are counted
    // on it.
    const lost = fakeApi({
      [GOODS]: (p) => ({ Data: (p.status === '已结束' ? ended : byStatus[String(p.status)]!).map(item) }),
      [CANCEL_ONE]: () => {
        ended = [];
        throw lostAnswer();
      },
      [CANCEL_LIST]: () => {
        ended = [];
        throw lostAnswer();
      },
    });
    const changed = vi.fn();
    const sub = UiUtils.eventBus.on(AttentionChangeEvent).listen(changed);
    await unfollow();
    await settle(8);
    sub.cancel();
    // The unfollow must not be sent again by itself after a lost answer; only the list is read
    // again.
    expect(lost.names().filter((n) => n === CANCEL_ONE || n === CANCEL_LIST)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('网络中断，未能确认是否成功，请稍后查看');
    // An unanswered request counts as a possible change, so the event fires once even on the error
    // path.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(panel().getByTestId('global-empty')).toBeInTheDocument();
  });

  it("turns the tab by a swipe on the list, not by one that uncovers a row's action", async () => {
    await open();
    const swipeLeft = (on: Element) => {
      // The height stays at 200 for the whole gesture, so it is purely horizontal: from 300 to
      // 120, or 180 to the left.
      const at = (clientX: number) => [{ identifier: 1, clientX, clientY: 200 }];
      fireEvent.touchStart(on, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
      fireEvent.touchMove(on, { touches: at(120), targetTouches: at(120), changedTouches: at(120) });
      fireEvent.touchEnd(on, { touches: [], targetTouches: [], changedTouches: at(120) });
    };
    // Starting on a row, the swipe belongs to the row's action and the tab must stay.
    swipeLeft(panel().getByRole('button', { name: '拍品a1' }));
    expect(screen.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
    // The same gesture started on the list container itself turns the tab.
    swipeLeft(panel().getByTestId('attention-goods-进行中'));
    await shown();
    expect(screen.getByRole('tab', { name: '已结束' })).toHaveAttribute('aria-selected', 'true');
    expect(panel().getByRole('button', { name: '拍品e1' })).toBeInTheDocument();
  });

  it('opens a running item, not an ended one, and a seller shop outside edit mode', async () => {
    const { nav } = await open();
    // Stubbed so that no real page opens and the taps can go on in the same view.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    fireEvent.click(panel().getByRole('button', { name: '拍品a1' }));
    await tab('已结束');
    fireEvent.click(panel().getByRole('button', { name: '拍品e1' }));
    await tab('卖家');
    fireEvent.click(panel().getByRole('button', { name: 'yuki_1987' }));
    // Three taps but two pushes: the ended item e1 adds none. Comparing the whole call list proves
    // that.
    expect(push.mock.calls).toEqual([
      ['yahoo_detail_page', { url: 'u/a1' }],
      [
        'yahoo_goods_list_page',
        { seller: { name: 'yuki_1987' }, hasSellerCollect: true, sellerType: '个人卖家', isShop: true },
      ],
    ]);
    // Lets updates still pending from the last tap finish inside act before the case ends.
    await act(async () => {});
  });
});
