/*
 * Runs one tab of the order list, either current orders or the history. The shared listEffect
 * handles paging and is given the request to send; first load, change events, delayed reloads and
 * a new sort all go through its getData. Around that, this code fetches the sort options, reports
 * two of the tabs as read, and opens the payment, buy-now and history screens. Reload timers are
 * kept in the state so that closing the list can clear them.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { yahooGoodsDetailOfOrder, type YahooOrderData } from '@/model/yahoo_order_entity';
import { routes } from '@/routes';
import { _onDispose as _onListDispose, isCurrentLoad } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { Events, YahooOrderChangeEvent, YahooOrderDelayRefreshEvent } from '@/ui/common/event_bus';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { payAuctionOrder } from '../order_pay';
import { YahooOrderListAction, YahooOrderListCreator } from './action';
import { linksToHistory, type YahooOrderListState } from './state';

type Ctx = EffectContext<YahooOrderListState>;

const DELAY_MS = 2000;
export const HISTORY_LINK = '≡ 订单不见了？点击查看更早的订单 ≡';

/**
 * Called once for each page to load. The ticket identifies the load and supplies the page number,
 * and "answer" carries the shared handlers, spread in last.
 */
const paging = listEffect<YahooOrderListState>((ctx, ticket, answer) => {
  const state = ctx.state;
  const params: Params = {
    n: state.isArchiv ? 'Qor.Front.User.AppYahooAcOrder.ListHistory' : 'Qor.Front.User.AppYahooAcOrder.List',
    status: state.status,
    page: ticket.page,
  };
  // No sort is sent until one has been picked; one without a key goes out as an empty string.
  if (state.sort) params.sort = state.sort.key ?? '';
  HttpClient.instance.request('YahooOrderEntity', params, {
    // The rate sits beside "data" in the first tab's answers; the buy-now sheet needs it.
    ...(state.index === 0
      ? {
          handleData: (envelope) => {
            // A late answer to an overtaken load must not overwrite the rate belonging to the
            // current one.
            if (!isCurrentLoad(ctx, ticket)) return;
            // "0.05" gives 0.05, while a missing or null rate and text such as "abc" all end as 0.
            const rate = Number(envelope.exchange);
            ctx.state.exchange = envelope.exchange != null && Number.isFinite(rate) ? rate : 0;
          },
        }
      : {}),
    ...answer,
  });
});

/** A reload 2 s from now, unless the list has gone by then. */
function _later(action: Action, ctx: Ctx): void {
  // The set is taken once, so the callback removes its timer from the very set it was added to,
  // even if the state has been replaced meanwhile.
  const timers = ctx.state.timers;
  const timer = setTimeout(() => {
    timers.delete(timer);
    if (!ctx.isDisposed) paging.getData(action, ctx);
  }, DELAY_MS);
  // Timers are added, not replaced, so two events in quick succession lead to two reloads.
  timers.add(timer);
}

/**
 * There is no error handler: without a list, sortList stays unset and _onSort simply returns.
 */
function _getSort(ctx: Ctx): void {
  HttpClient.instance.request(
    'List<YahooSortEntity>',
    { n: 'Qor.Front.User.AppYahooAcOrder.GetYahooOrderSortList' },
    {
      success: (list) => {
        if (!ctx.isDisposed) ctx.state.sortList = list ?? undefined;
      },
    },
  );
}

/** Silent either way; without an answer the time may be set all the same, so the centre counts again. */
function _setRead(type: 0 | 1): void {
  const counted = () => UiUtils.eventBus.fire(Events.yahooOrderUnreadChange);
  HttpClient.instance.request(
    'String',
    { n: 'Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime', type },
    {
      success: counted,
      error: (e) => {
        if (e.unanswered) counted();
      },
    },
  );
}

/**
 * The first load, the sort options and the read mark are started without waiting for one another.
 */
function _onInit(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.subscriptions.push(
    UiUtils.eventBus.on(YahooOrderChangeEvent).listen(() => paging.getData(action, ctx)),
  );
  // Where the list links to the history, its end-of-list footer becomes that link.
  if (linksToHistory(state)) {
    state.controller.noMoreText = HISTORY_LINK;
    state.controller.noMoreTap = () => ctx.dispatch(YahooOrderListCreator.onArchiv());
  }
  paging.getData(action, ctx);
  _getSort(ctx);
  // Only current orders are marked as read, never the history: tab 2 reports type 0 and tab 3
  // reports type 1.
  if (!state.isArchiv && state.index === 2) _setRead(0);
  if (!state.isArchiv && state.index === 3) _setRead(1);
  // Comes on top of the load above, so a list opened with delayRefresh loads at once and again
  // after the delay.
  if (state.delayRefresh) _later(action, ctx);
  state.subscriptions.push(
    UiUtils.eventBus.on(YahooOrderDelayRefreshEvent).listen(() => _later(action, ctx)),
  );
}

function _onDispose(action: Action, ctx: Ctx): void {
  // The pending reloads go first, then the shared list teardown runs.
  for (const timer of ctx.state.timers) clearTimeout(timer);
  ctx.state.timers.clear();
  _onListDispose(action, ctx);
}

async function _onSort(action: Action, ctx: Ctx): Promise<void> {
  // Held across the dialog, so the picked index refers to the list that was shown, even if
  // sortList changes meanwhile.
  const sorts = ctx.state.sortList;
  if (!sorts || sorts.length === 0) return;
  const picked = await SelectDialog.showModal(
    ctx.navigator,
    sorts.map((s) => s.name ?? ''),
  );
  // Undefined means that nothing was picked. The test is explicit because index 0, the first
  // option, is a valid choice. The list may also have closed while the dialog was open.
  if (picked === undefined || ctx.isDisposed) return;
  ctx.state.sort = sorts[picked];
  ctx.state.pageState = PageState.loading;
  paging.getData(action, ctx);
}

function _onArchiv(_action: Action, ctx: Ctx): void {
  // The history numbers its tabs differently: 2 opens its tab 1, 3 opens its tab 2, and the others
  // open tab 0.
  const index = ctx.state.index === 2 ? 1 : ctx.state.index === 3 ? 2 : 0;
  void ctx.navigator.push('yahoo_order_wrap_page', { index, isArchiv: true });
}

function _onPay(action: Action, ctx: Ctx): void {
  const order = action.payload as YahooOrderData | undefined;
  if (!order) return;
  payAuctionOrder(ctx, order.id, ctx.state.payGuard);
}

function _onBuy(action: Action, ctx: Ctx): void {
  const order = action.payload as YahooOrderData | undefined;
  if (!order) return;
  // The order is turned into goods data with the rate from the last answer, which is 0 when that
  // answer had no usable one.
  const data = yahooGoodsDetailOfOrder(order, ctx.state.exchange);
  void ctx.navigator.pushModal({
    kind: 'sheet',
    name: 'buy_dialog_page',
    barrierDismissible: true,
    render: () => routes.buildPage('buy_dialog_page', { data, isFromOrder: true }),
  });
}

/**
 * The paging table is spread first, so the entries below win over its own for the same key. That
 * is why _onDispose calls the shared list disposal itself.
 */
export const effect: EffectTable<YahooOrderListState> = {
  ...paging.effects,
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [YahooOrderListAction.pay]: _onPay,
  [YahooOrderListAction.buy]: _onBuy,
  [YahooOrderListAction.sort]: _onSort,
  [YahooOrderListAction.archiv]: _onArchiv,
};
