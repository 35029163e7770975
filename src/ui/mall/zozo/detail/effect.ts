/*
 * Loads one goods by its address, then reads whether the user has it as a favourite, and answers
 * the taps on favourite, translation, brand and buy. Loads go through the shared page helpers with
 * a ticket that tells the latest from earlier ones. Favourite and translation results are written
 * straight into ctx.state, so a redraw must follow each write for the view to show it.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { routes } from '@/routes';
import { AttentionChangeEvent, Events } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { readFlag, type FavPage } from '@/ui/util/fav_toggle';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoDetailAction, ZozoDetailActionCreator } from './action';
import type { ZozoDetailState } from './state';

type Ctx = EffectContext<ZozoDetailState>;

const redraw = (ctx: Ctx) => ctx.dispatch(ZozoDetailActionCreator.onAction());

function _onInit(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(AttentionChangeEvent).listen(() => {
      if (!ctx.isDisposed) _onGetData(action, ctx);
    }),
  );
  _onGetData(action, ctx);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'ZozoGoodsDetailEntity',
      { n: 'Qor.Front.SubSite.AppZozo.DetailPage', url: ctx.state.url },
      {
        success: (data) => {
          onPageSuccess(ctx, data, { ticket });
          // An answer whose serial is no longer the current one belongs to an earlier load and
          // starts no flag read. The order matters: _getCollect takes the favourite key from the
          // goods that onPageSuccess delivers.
          if (!ctx.isDisposed && ticket.serial === ctx.state.loadSerial) _getCollect(ctx);
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

/** The goods' favourite as the icon shows it, and the read of the server's flag. */
const favPage = (ctx: Ctx): FavPage => ({
  isDisposed: () => ctx.isDisposed,
  show: (isCollect) => {
    ctx.state.isCollect = isCollect;
    redraw(ctx);
  },
  read: () => {
    const favorite = ctx.state.data?.favorite;
    // Without a key the flag is unknown, which is undefined and not false, and no request is sent.
    if (!favorite) return Promise.resolve(undefined);
    return readFlag({ n: 'Qor.Front.User.AppUser.HasCollectGoodsAction', info: favorite });
  },
  changed: Events.favGoodsChange,
});

function _getCollect(ctx: Ctx): void {
  if (UiUtils.isLogin() && ctx.state.data?.favorite) void ctx.state.fav.refresh(favPage(ctx));
}

/** Adding goes by the goods' favourite key, removing by its address; without it nothing is sent. */
async function _onCollect(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // Fixed before the tap turns the icon: show writes isCollect, so reading it again inside the
  // callback could pick the opposite request.
  const adding = !state.isCollect;
  const favorite = state.data?.favorite;
  if (adding ? !favorite : !state.url) return;
  const page = favPage(ctx);
  await state.fav.tap(page, adding, () =>
    state.fav.change(
      page,
      adding,
      adding
        ? { n: 'Qor.Front.User.AppUser.CollectGoodsAction', info: favorite }
        : { n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl', url: state.url },
    ),
  );
}

/** The translation is fetched once; later taps only switch between it and the name. */
function _onTrans(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const name = state.data?.name;
  if (!name) return;
  // Tests for undefined because an empty translation is stored as '' and still counts as fetched.
  if (state.isTrans || state.zwTitle !== undefined) {
    state.isTrans = !state.isTrans;
    redraw(ctx);
    return;
  }
  if (!state.transGuard.tryStart({ loading: true })) return;
  HttpClient.instance.request(
    'String',
    {
      n: 'Qor.Front.User.Translate.Translate',
      formatType: 'text',
      sourceLanguage: 'ja',
      targetLanguage: 'zh',
      sourceText: name,
    },
    {
      success: (text) => {
        // Comes before the disposed check, so the guard that was started with loading is finished
        // even when the page has closed meanwhile.
        state.transGuard.finish();
        if (ctx.isDisposed) return;
        ctx.state.isTrans = true;
        ctx.state.zwTitle = text ?? '';
        redraw(ctx);
      },
      error: (e) => {
        state.transGuard.finish();
        UiUtils.showToast(e.message);
      },
    },
  );
}

function _onGoBrand(_action: Action, ctx: Ctx): void {
  void ctx.navigator.push('zozo_search_page', { keyword: ctx.state.data?.brand ?? '', spec: 0 });
}

function _onBuy(_action: Action, ctx: Ctx): void {
  const data = ctx.state.data;
  if (!data) return;
  void ctx.navigator.pushModal({
    name: 'zozo_buy_dialog_page',
    kind: 'sheet',
    render: () => routes.buildPage('zozo_buy_dialog_page', { data }),
  });
}

export const effect: EffectTable<ZozoDetailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [ZozoDetailAction.collect]: _onCollect,
  [ZozoDetailAction.trans]: _onTrans,
  [ZozoDetailAction.goBrand]: _onGoBrand,
  [ZozoDetailAction.buy]: _onBuy,
};
