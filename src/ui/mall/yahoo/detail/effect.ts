/*
 * Does the item page's work beyond drawing: loading the item by its url, following it, translating
 * its title and opening the bid and buy-now sheets. Handlers write into ctx.state in place and
 * then dispatch onAction, for which the reducer makes a clone. That clone is shallow, so followTap
 * and the two guards stay the same objects across redraws and overlapping requests can share them.
 * A finished follow is announced on the event bus, which in turn reloads this page.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { routes } from '@/routes';
import { AttentionChangeEvent, Events, YahooOrderChangeEvent } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { goYahooHome } from '../yahoo_nav';
import { YahooDetailAction, YahooDetailActionCreator } from './action';
import type { YahooDetailState } from './state';

type Ctx = EffectContext<YahooDetailState>;

function _onGetData(action: Action, ctx: Ctx): void {
  // The ticket goes back with success and failure alike, tying each answer to the load that asked
  // for it.
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'YahooGoodsDetailEntity',
      { n: 'Qor.Front.SubSite.AppYahoo.Detail', url: ctx.state.url },
      {
        success: (data) => {
          onPageSuccess(ctx, data, { ticket });
          UiUtils.eventBus.fire(Events.yahooRecentView);
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onInit(action: Action, ctx: Ctx): void {
  const reload = () => _onGetData(action, ctx);
  // Listening starts before the first load goes out, so a follow or order change announced while
  // that load is running still brings another one.
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(AttentionChangeEvent).listen(reload),
    UiUtils.eventBus.on(YahooOrderChangeEvent).listen(reload),
  );
  _onGetData(action, ctx);
}

/**
 * The icon flips at once. A refusal flips it back, unless the user has tapped again or the item
 * has been reloaded since: then the later state is the one to keep. A lost answer leaves it to the
 * item's reload, which this page runs on the change event, to say whether the follow went through.
 */
function _onCollect(_action: Action, ctx: Ctx): void {
  const data = ctx.state.data;
  const info = data?.collectInfo;
  if (!data || !info) return;
  const following = data.hasCollect === true;
  // The closures hold this object, so they see later taps: the first tap makes serial 1, a second
  // makes it 2, and a late refusal of the first finds 2 !== 1 and leaves the icon alone.
  const tap = ctx.state.followTap;
  tap.serial += 1;
  const serial = tap.serial;
  const onFail = (e: HttpException) => {
    UiUtils.showToast(e.message);
    if (e.unanswered) {
      UiUtils.eventBus.fire(Events.attentionChange);
      return;
    }
    // A reload puts a new object into state.data, so comparing identity is enough to notice one.
    // The message has already been shown by this point, whatever the outcome.
    if (ctx.isDisposed || tap.serial !== serial || ctx.state.data !== data) return;
    data.hasCollect = following;
    ctx.dispatch(YahooDetailActionCreator.onAction());
  };
  const onDone = (text: string) => {
    UiUtils.showToast(text);
    UiUtils.eventBus.fire(Events.attentionChange);
  };
  if (!following) {
    HttpClient.instance.request(
      'String',
      {
        n: 'Qor.Front.User.AppYahooAcOrder.CollectAction',
        asin: info.asin ?? '',
        name: info.name ?? '',
        img: info.img ?? '',
        deadLine: info.deadLine ?? '',
      },
      { success: () => onDone('收藏成功'), error: onFail },
    );
  } else {
    HttpClient.instance.request(
      'String',
      { n: 'Qor.Front.User.AppYahooAcOrder.CancelCollectAction', asin: info.asin ?? '' },
      { success: () => onDone('取消收藏成功'), error: onFail },
    );
  }
  data.hasCollect = !following;
  ctx.dispatch(YahooDetailActionCreator.onAction());
}

function _onTrans(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const source = state.data?.goodsInfo?.name;
  if (!source) return;
  if (state.isTrans) {
    state.isTrans = false;
    ctx.dispatch(YahooDetailActionCreator.onAction());
    return;
  }
  // Compared with undefined because an empty answer is stored as '' and still counts as fetched,
  // so it is not requested again.
  if (state.transTitle !== undefined) {
    state.isTrans = true;
    ctx.dispatch(YahooDetailActionCreator.onAction());
    return;
  }
  const guard = state.transGuard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'String',
    {
      n: 'Qor.Front.User.Translate.Translate',
      formatType: 'text',
      sourceLanguage: 'ja',
      targetLanguage: 'zh',
      sourceText: source,
    },
    {
      success: (text) => {
        // Both outcomes release the guard first, even on a disposed page; if it stayed held, later
        // taps would stop at tryStart.
        guard.finish();
        if (ctx.isDisposed) return;
        // Goes through ctx.state again, since the state taken at the tap may have been replaced by
        // a clone while the request ran.
        ctx.state.isTrans = true;
        ctx.state.transTitle = text ?? '';
        ctx.dispatch(YahooDetailActionCreator.onAction());
      },
      error: (e) => {
        guard.finish();
        UiUtils.showToast(e.message);
      },
    },
  );
}

/** The bid and buy-now sheets are whole pages from the route table, shown in a bottom sheet. */
function _openSheet(ctx: Ctx, name: 'bid_dialog_page' | 'buy_dialog_page'): void {
  const data = ctx.state.data;
  if (!data) return;
  // The sheet gets the item as it was at the tap, even if a reload replaces state.data before it
  // is drawn.
  const open = () =>
    ctx.navigator.pushModal({
      kind: 'sheet',
      name,
      barrierDismissible: true,
      render: () => routes.buildPage(name, { data }),
    });
  void ctx.state.sheetGuard.run(open, { loading: false });
}

export const effect: EffectTable<YahooDetailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [YahooDetailAction.collect]: _onCollect,
  [YahooDetailAction.trans]: _onTrans,
  [YahooDetailAction.bid]: (_a, ctx) => _openSheet(ctx, 'bid_dialog_page'),
  [YahooDetailAction.buy]: (_a, ctx) => _openSheet(ctx, 'buy_dialog_page'),
  [YahooDetailAction.goHome]: (_a, ctx) => goYahooHome(ctx.navigator),
};
