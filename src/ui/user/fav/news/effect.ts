/*
 * Loads and removes the favourite articles. Paging comes from the shared list effect, whose
 * handlers are spread into the table first so that those named here win. Both removals ask for
 * confirmation and then go through `removeFavs`, which runs one at a time and fires the change
 * event. A single removal is then made in the list held, while a batch removal reads the list
 * again.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { jsonInteger } from '@/json/json_integer';
import type { FavNewsData } from '@/model/fav_news_entity';
import { _onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { FavNewsChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { firedByItself, removeFavs } from '../goods/fav_removal';
import { FavNewsAction, FavNewsActionCreator } from './action';
import type { FavNewsState } from './state';

type Ctx = EffectContext<FavNewsState>;

const paging = listEffect<FavNewsState>((_ctx, ticket, answer) =>
  HttpClient.instance.request(
    'FavNewsEntity',
    { n: 'Qor.Front.User.AppUser.GetArticleCollect', page: ticket.page },
    { ...answer },
  ),
);

function _initState(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(FavNewsChangeEvent).listen((e) => {
      // A removal made here comes back as an event too; reading on it would repeat what
      // `removeFavs` already takes care of.
      if (!firedByItself(ctx, e)) paging.getData(action, ctx);
    }),
  );
  paging.getData(action, ctx);
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const article = action.payload as FavNewsData;
  // The list can be disposed while the dialog is open, so that is checked after the wait.
  if ((await DialogUtil.showMyDialog('确认取消收藏')) !== 1 || ctx.isDisposed) return;
  // Removed by the article's id: no position involved, a reload meanwhile does no harm.
  await removeFavs(ctx, {
    params: { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteById', id: article.id },
    done: '取消成功',
    // Looks the entry up only once the server has answered, as a reload may have moved or dropped
    // it; without the check, a -1 would make `splice` take out the last entry. The array is
    // changed in place, so `onAction` follows to give a new state.
    apply: () => {
      const list = ctx.state.data?.data;
      const at = list?.findIndex((a) => a.cid === article.cid && a.id === article.id) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      ctx.dispatch(FavNewsActionCreator.onAction());
    },
    shownWhenMade: true,
    // Runs only after a lost answer, since `shownWhenMade` spares the read after a success.
    reread: () => paging.reread(action, ctx),
    changed: () => new FavNewsChangeEvent(),
  });
}

async function _onDelBatch(action: Action, ctx: Ctx): Promise<void> {
  // A function, because it runs before the dialog and again after it, when the loaded entries may
  // differ. Only loaded entries count: with 7 and 9 selected but 9 no longer loaded, only 7 is
  // considered.
  const selected = () =>
    (ctx.state.data?.data ?? []).flatMap((a) => {
      const cid = ctx.state.sels.has(a.cid ?? '') ? jsonInteger(a.cid) : undefined;
      return cid === undefined ? [] : [cid];
    });
  if (selected().length === 0) {
    UiUtils.showToast('请选择');
    return;
  }
  if ((await DialogUtil.showMyDialog('确认取消选中收藏')) !== 1 || ctx.isDisposed) return;
  const list = selected();
  if (list.length === 0) return;
  await removeFavs(ctx, {
    params: { n: 'Qor.Front.User.AppUser.ArticleCollectDeleteAction', list },
    done: '批量删除成功',
    reread: () => paging.reread(action, ctx),
    changed: () => new FavNewsChangeEvent(),
  });
}

export const effect: EffectTable<FavNewsState> = {
  ...paging.effects,
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [FavNewsAction.delete]: _onDelete,
  [FavNewsAction.delBatch]: _onDelBatch,
};
