import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { FavNewsData } from '@/model/fav_news_entity';
import {
  _onDispose,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import { FavNewsChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { FavNewsAction, FavNewsActionCreator } from './action';
import type { FavNewsState } from './state';

type Ctx = EffectContext<FavNewsState>;

function _onGetList(ctx: Ctx, ticket: LoadTicket): void {
  HttpClient.instance.request(
    'FavNewsEntity',
    { n: 'Qor.Front.User.AppUser.GetArticleCollect', page: ticket.page },
    {
      isGet: false,
      success: (entity) => onSuccess(ctx, entity, { ticket }),
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

function _initState(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(UiUtils.eventBus.on(FavNewsChangeEvent).listen(() => _onGetData(action, ctx)));
  _onGetData(action, ctx);
}

/** Sends one removal, one at a time, with the loading shown; the list changes only on success. */
function _remove(
  ctx: Ctx,
  params: Record<string, unknown>,
  isGet: boolean,
  onDone: () => void,
): Promise<unknown> {
  return ctx.state.guard.run(
    () =>
      new Promise<void>((resolve) => {
        HttpClient.instance.request('Map', params, {
          isGet,
          success: () => {
            if (!ctx.isDisposed) onDone();
            resolve();
          },
          error: (e) => {
            UiUtils.showToast(e.message);
            resolve();
          },
        });
      }),
  );
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const article = action.payload as FavNewsData;
  if ((await DialogUtil.showMyDialog('确认取消收藏')) !== 1 || ctx.isDisposed) return;
  // Removed by the article's id: no position involved, a reload meanwhile does no harm.
  await _remove(ctx, { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteById', id: article.id }, true, () => {
    const list = ctx.state.data?.data;
    const at = list?.findIndex((a) => a.cid === article.cid && a.id === article.id) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
    ctx.dispatch(FavNewsActionCreator.onAction());
    UiUtils.showToast('取消成功');
  });
}

/** The favourites numbers are whole numbers in text form; one that is not cannot be sent. */
const toInt = (cid: string | null | undefined): number | undefined => {
  const n = Number(cid);
  return cid && /^\d+$/.test(cid.trim()) && Number.isSafeInteger(n) ? n : undefined;
};

async function _onDelBatch(action: Action, ctx: Ctx): Promise<void> {
  const selected = () =>
    (ctx.state.data?.data ?? []).flatMap((a) => {
      const cid = ctx.state.sels.has(a.cid ?? '') ? toInt(a.cid) : undefined;
      return cid === undefined ? [] : [cid];
    });
  if (selected().length === 0) {
    UiUtils.showToast('请选择');
    return;
  }
  if ((await DialogUtil.showMyDialog('确认取消选中收藏')) !== 1 || ctx.isDisposed) return;
  const list = selected();
  if (list.length === 0) return;
  await _remove(ctx, { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteAction', list }, false, () => {
    UiUtils.showToast('批量删除成功');
    _onGetData(action, ctx);
  });
}

export const effect: EffectTable<FavNewsState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [FavNewsAction.delete]: _onDelete,
  [FavNewsAction.delBatch]: _onDelBatch,
};
