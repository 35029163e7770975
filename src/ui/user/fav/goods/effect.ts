import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { FavGoodsData } from '@/model/fav_goods_entity';
import { _onDispose, onGetData, type LoadTicket } from '@/ui/base/list';
import { listEffect, type ListAnswer } from '@/ui/base/list_effect';
import { FavGoodsChangeEvent, InitUserEvent, LoginEvent, LogoutEvent } from '@/ui/common/event_bus';
import { PageState } from '@/ui/common/page_state';
import { DialogUtil } from '@/ui/util/dialog_util';
import { isLogin } from '@/ui/util/login_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { FavGoodsAction, FavGoodsActionCreator, FavGoodsPageEventAction } from './action';
import { firedByItself, removeFavs } from './fav_removal';
import type { FavGoodsState } from './state';

type Ctx = EffectContext<FavGoodsState>;

/** Positions change with every reload; a removal then would hit whatever goods took the place. */
export const RELOADING_NOTICE = '列表刷新中，请稍后再试';

/** The page-1 load of this serial has answered: removals may go ahead again. */
function _settled(ctx: Ctx, ticket: LoadTicket): void {
  if (!ctx.isDisposed && ctx.state.reloadSerial === ticket.serial) ctx.state.reloadSerial = undefined;
}

function _getList(ctx: Ctx, ticket: LoadTicket, answer: ListAnswer): void {
  HttpClient.instance.request(
    'FavGoodsEntity',
    { n: 'Qor.Front.User.AppUser.GetGoodsCollect', page: ticket.page },
    {
      success: (entity) => {
        _settled(ctx, ticket);
        answer.success(entity);
      },
      error: (e) => {
        _settled(ctx, ticket);
        answer.error(e);
      },
    },
  );
}

const paging = listEffect<FavGoodsState>(_getList, {
  // Removals wait while a first page is under way: positions are those of the list it replaces.
  first: (ctx, ticket, answer) => {
    ctx.state.reloadSerial = ticket.serial;
    _getList(ctx, ticket, answer);
  },
  events: FavGoodsPageEventAction,
});

/** Signed out: a new serial drops any answer still under way, then the list forgets the account. */
function _onLogout(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, () => {}, { event: FavGoodsPageEventAction.loading });
  ctx.dispatch({ type: FavGoodsAction.signedOut });
}

function _initState(action: Action, ctx: Ctx): void {
  const bus = UiUtils.eventBus;
  const reload = () => paging.getData(action, ctx);
  ctx.state.subscriptions.push(
    bus.on(InitUserEvent).listen(reload),
    // The favourites changed on the server: what is held may have moved, and gives way to the
    // error view unless the read shows the server's.
    bus.on(FavGoodsChangeEvent).listen((e) => {
      if (!firedByItself(ctx, e)) void paging.reread(action, ctx);
    }),
    bus.on(LoginEvent).listen(reload),
    bus.on(LogoutEvent).listen(() => _onLogout(action, ctx)),
  );
  // Signed out, nothing is asked: the list waits for the sign-in or the restored user.
  if (isLogin()) paging.getData(action, ctx);
}

function _refusedWhileReloading(ctx: Ctx): boolean {
  // A removal under way shows the blocking loading; nothing else is offered meanwhile. A dialog
  // confirmed after the list gave way to its error view would remove by goods that may have moved.
  if (ctx.state.guard.busy || ctx.state.pageState === PageState.error) return true;
  if (ctx.state.reloadSerial === undefined) return false;
  UiUtils.showToast(RELOADING_NOTICE);
  return true;
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const goods = action.payload as FavGoodsData;
  if (_refusedWhileReloading(ctx)) return;
  if ((await DialogUtil.showMyDialog('确认取消收藏')) !== 1 || ctx.isDisposed) return;
  if (_refusedWhileReloading(ctx)) return;
  // The position in the list held now: rows may have moved while the dialog was open.
  const index = ctx.state.data?.data?.findIndex((g) => g.url === goods.url) ?? -1;
  if (index < 0) return;
  await removeFavs(ctx, {
    params: { n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex', index },
    done: '取消成功',
    apply: () => {
      const list = ctx.state.data?.data;
      const at = list?.findIndex((g) => g.url === goods.url) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      ctx.dispatch(FavGoodsActionCreator.onAction());
    },
    reread: () => paging.reread(action, ctx),
    changed: () => new FavGoodsChangeEvent(),
  });
}

async function _onDelBatch(action: Action, ctx: Ctx): Promise<void> {
  if (_refusedWhileReloading(ctx)) return;
  const sels = ctx.state.sels;
  const positions = (list: readonly FavGoodsData[] | null | undefined) =>
    (list ?? []).flatMap((g, i) => (sels.has(g.url ?? '') ? [i] : []));
  if (positions(ctx.state.data?.data).length === 0) {
    UiUtils.showToast('请选择');
    return;
  }
  if ((await DialogUtil.showMyDialog('确认取消选中收藏')) !== 1 || ctx.isDisposed) return;
  if (_refusedWhileReloading(ctx)) return;
  const list = positions(ctx.state.data?.data);
  if (list.length === 0) return;
  await removeFavs(ctx, {
    params: { n: 'Qor.Front.User.AppUser.DeleteGoodsCollectAction', list },
    done: '批量删除成功',
    reread: () => paging.reread(action, ctx),
    changed: () => new FavGoodsChangeEvent(),
  });
}

/** Opens a goods by the detail page its type names; other types open nothing. */
export function openFavGoods(goods: FavGoodsData): void {
  const type = goods.appDetailPageType ?? '';
  if (type === '日亚第三方详情') PageUtils.startOtherSeller(goods.url);
  else if (type === '日亚详情') void PageUtils.startGoods(goods.url);
  else if (type.toUpperCase() === 'ZOZO') void PageUtils.startZozoGoods(goods.url);
}

export const effect: EffectTable<FavGoodsState> = {
  ...paging.effects,
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [FavGoodsAction.delete]: _onDelete,
  [FavGoodsAction.delBatch]: _onDelBatch,
};
