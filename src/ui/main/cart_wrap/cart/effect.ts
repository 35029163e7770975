import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import type { CartInfoCart } from '@/model/cart_info_entity';
import { isCurrentLoad, PageEventAction, type LoadTicket } from '@/ui/base/list';
import { onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { CartChangeEvent, Events, InitUserEvent, LoginEvent, LogoutEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { RETRY_TO_SEE, sayAfterChange, sayAfterReread, unknownOutcomeText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { CartAction, CartActionCreator } from './action';
import { getIndex, isBusy, type CartLine, type CartState } from './state';

type Ctx = EffectContext<CartState>;

export const CartOps = {
  info: 'Qor.Front.Cart.AppCart.GetCartInfoAction',
  recommend: 'Qor.Front.Cart.AppCart.GetCartRecommend',
  select: 'Qor.Front.Cart.AppCart.CartItemSelectChangeAction',
  amount: 'Qor.Front.Cart.AppCart.CartItemAmountChangeAction',
  delete: 'Qor.Front.Cart.AppCart.CartItemDeleteAction',
  deleteSelected: 'Qor.Front.Cart.AppCart.CartItemDeleteSelectedAction',
  favorite: 'Qor.Front.User.AppUser.CartAddToFavoriteAction',
} as const;

interface SelectEntry {
  IsSelected: boolean;
  GroupIndex: number;
  ItemIndex: number;
}

/**
 * Loads the cart. `settled` hears, after the answer has been applied, whether it is on screen;
 * `quiet` leaves a failure untold, for a caller that says what it means; `stale` marks a load after
 * a change that may have gone through, whose failure leaves nothing of the held cart to tap.
 */
function _onGetList(
  ctx: Ctx,
  ticket: LoadTicket,
  {
    settled,
    quiet = false,
    stale = false,
  }: { settled?: (shown: boolean) => void; quiet?: boolean; stale?: boolean } = {},
): void {
  const answered = () => {
    if (isCurrentLoad(ctx, ticket)) ctx.state.answeredSerial = ticket.serial;
  };
  HttpClient.instance.request(
    'CartInfoEntity',
    { n: CartOps.info },
    {
      success: (info) => {
        answered();
        onPageSuccess(ctx, info, { ticket });
        settled?.(isCurrentLoad(ctx, ticket));
      },
      error: (e) => {
        answered();
        onPageFaild(ctx, quiet ? undefined : e, { ticket, stale });
        settled?.(false);
      },
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

/**
 * The reload after a change: a load of its own, without the loading action, so the list stays.
 * After a change the server took (`stale`) a failure gives the held lines up to the error view:
 * their places may be taken by others now.
 */
function _reload(
  ctx: Ctx,
  settled: (shown: boolean) => void,
  options: { quiet?: boolean; stale?: boolean } = {},
): void {
  ctx.state.loadSerial += 1;
  _onGetList(ctx, { serial: ctx.state.loadSerial, page: 1 }, { settled, ...options });
}

/** The reload after a change that may have gone through; its failure is left to the caller to tell. */
function _reread(ctx: Ctx, settled: () => void): Promise<boolean> {
  return new Promise((done) =>
    _reload(
      ctx,
      (shown) => {
        settled();
        done(shown);
      },
      { quiet: true, stale: true },
    ),
  );
}

interface ChangeOptions {
  params?: Params;
  onSuccess?: () => void;
  /** The change's words once made: said when the reload has settled, with its failure if it failed. */
  done?: string;
  onError?: () => void;
  /** Whether the cart is loaded again afterwards (default: always). */
  reload?: boolean;
  /** Where a change made elsewhere than the cart shows, when its answer was lost. */
  lostWhere?: string;
  reloadOnError?: (e: HttpException) => boolean;
}

/**
 * Sends one change of the cart under the blocking indicator. The guard stays busy until the
 * reload that follows has settled, so no gesture can address a line by a stale position.
 */
function _change(ctx: Ctx, n: string, options: ChangeOptions): void {
  const guard = ctx.state.guard;
  if (isBusy(ctx.state) || !guard.tryStart()) return;
  const finish = () => guard.finish();
  const reload = options.reload ?? true;
  HttpClient.instance.request(
    'Object',
    { n, ...options.params },
    {
      success: () => {
        options.onSuccess?.();
        if (!reload) {
          finish();
          if (options.done) UiUtils.showToast(options.done);
        } else if (options.done) {
          void sayAfterChange(ctx, options.done, _reread(ctx, finish));
        } else {
          _reload(ctx, finish, { stale: true });
        }
      },
      error: (e) => {
        const again = options.reloadOnError ? options.reloadOnError(e) : reload;
        // A change that may have been made is told of once the reload shows the server's cart.
        const reread = e.unanswered && again;
        if (!reread) {
          const where = e.unanswered ? options.lostWhere : undefined;
          UiUtils.showToast(where === undefined ? e.message : unknownOutcomeText(e, where));
        }
        options.onError?.();
        if (reread) void sayAfterReread(ctx, e, _reread(ctx, finish), RETRY_TO_SEE);
        // Refused: the cart held is still the server's, a failed reload leaves it usable.
        else if (again) _reload(ctx, finish);
        else finish();
      },
    },
  );
}

function _refresh(ctx: Ctx): void {
  ctx.dispatch(CartActionCreator.onRefresh());
}

function _select(ctx: Ctx, data: SelectEntry[], apply: () => void): void {
  if (data.length === 0) return;
  _change(ctx, CartOps.select, {
    params: { data },
    onSuccess: () => {
      apply();
      _refresh(ctx);
    },
  });
}

function _onSwitchItem(action: Action, ctx: Ctx): void {
  const line = action.payload as CartLine;
  const at = getIndex(ctx.state.cartInfo, line)[0];
  if (!at) return;
  const value = line.isSelected !== true;
  _select(ctx, [{ IsSelected: value, GroupIndex: at[0], ItemIndex: at[1] }], () => {
    line.isSelected = value;
  });
}

function _onSwitchGroup(action: Action, ctx: Ctx): void {
  const [group, value] = action.payload as readonly [CartInfoCart, boolean];
  const g = (ctx.state.cartInfo?.cart ?? []).indexOf(group);
  if (g < 0) return;
  const lines = group.orderItemList ?? [];
  const data = lines.map((_, i) => ({ IsSelected: value, GroupIndex: g, ItemIndex: i }));
  _select(ctx, data, () => lines.forEach((l) => (l.isSelected = value)));
}

function _onSwitchAll(action: Action, ctx: Ctx): void {
  const value = action.payload as boolean;
  const groups = ctx.state.cartInfo?.cart ?? [];
  const data: SelectEntry[] = [];
  groups.forEach((group, g) =>
    (group.orderItemList ?? []).forEach((_, i) =>
      data.push({ IsSelected: value, GroupIndex: g, ItemIndex: i }),
    ),
  );
  _select(ctx, data, () => groups.forEach((g) => g.orderItemList?.forEach((l) => (l.isSelected = value))));
}

function _delItem(ctx: Ctx, line: CartLine): void {
  const at = getIndex(ctx.state.cartInfo, line)[0];
  if (!at) return;
  _change(ctx, CartOps.delete, {
    params: { GroupIndex: at[0], ItemIndex: at[1] },
    done: '删除成功',
  });
}

async function _onAddNum(action: Action, ctx: Ctx): Promise<void> {
  const [line, step] = action.payload as readonly [CartLine, number];
  if (isBusy(ctx.state)) return;
  const num = line.num ?? 1;
  if (step < 0 && num <= 1) {
    // Never an amount below 1: the last one goes only by deleting the line.
    if ((await DialogUtil.showMyDialog('确认删除此商品')) === 1) _delItem(ctx, line);
    return;
  }
  const at = getIndex(ctx.state.cartInfo, line)[0];
  if (!at) return;
  _change(ctx, CartOps.amount, {
    params: { Num: num + step, GroupIndex: at[0], ItemIndex: at[1] },
    onSuccess: () => {
      line.num = num + step;
      _refresh(ctx);
    },
  });
}

async function _onCancel(action: Action, ctx: Ctx): Promise<void> {
  if (isBusy(ctx.state)) return;
  if ((await DialogUtil.showMyDialog('确认删除此商品')) === 1) _delItem(ctx, action.payload as CartLine);
}

async function _onDelBatch(_action: Action, ctx: Ctx): Promise<void> {
  if (isBusy(ctx.state)) return;
  const groups = ctx.state.cartInfo?.cart;
  const any = groups?.some((g) => g.orderItemList?.some((l) => l.isSelected === true)) ?? false;
  if (!any) {
    UiUtils.showToast('您没有选择任何商品');
    return;
  }
  if ((await DialogUtil.showMyDialog('确认删除选中的商品？')) !== 1) return;
  _change(ctx, CartOps.deleteSelected, {
    done: '批量删除成功',
    reloadOnError: (e) => !e.silent,
  });
}

function _onFav(action: Action, ctx: Ctx): void {
  const at = getIndex(ctx.state.cartInfo, action.payload as CartLine)[0];
  if (!at) return;
  const fired = () => UiUtils.eventBus.fire(Events.favGoodsChange);
  // The indexes ride in the operation itself, so they end up in the query.
  _change(ctx, `${CartOps.favorite}&GroupIndex=${at[0]}&ItemIndex=${at[1]}`, {
    reload: false,
    done: '收藏成功',
    lostWhere: '请在收藏列表中查看',
    onSuccess: fired,
    onError: fired,
  });
}

function goBuy(ctx: Ctx): void {
  void ctx.navigator.push('create_order_page');
}

async function _onOrder(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  // A change or a load on its way would leave order creation reading a selection about to change.
  if (isBusy(state) || state.cartInfo?.totalInfo?.available !== true) return;
  const msg = state.cartInfo.totalInfo.submitMsg;
  if (!msg) {
    goBuy(ctx);
    return;
  }
  const answer = await DialogUtil.showGlobalNotceDialog(msg, '购物提醒', {
    hasNoticeIc: true,
    negativeText: '我再想想',
    positiveText: '同意并继续',
  });
  if (answer === 1) goBuy(ctx);
}

function _onGetRecommd(ctx: Ctx): void {
  HttpClient.instance.request(
    'List<CartRecommdEntity>',
    { n: CartOps.recommend },
    {
      success: (list) => {
        if (!ctx.isDisposed) ctx.dispatch(CartActionCreator.onRecommd(list ?? []));
      },
    },
  );
}

function _initState(action: Action, ctx: Ctx): void {
  _onGetRecommd(ctx);
  _onGetData(action, ctx);
  const bus = UiUtils.eventBus;
  const reload = () => _onGetData(action, ctx);
  for (const event of [InitUserEvent, CartChangeEvent, LoginEvent, LogoutEvent]) {
    ctx.state.subscriptions.push(bus.on(event).listen(reload));
  }
}

function _onDispose(action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  onPageDispose(action, ctx);
  // Another cart still alive (the tab under a closed stand-alone cart) loads again.
  UiUtils.eventBus.fire(Events.cartChange);
}

export const effect: EffectTable<CartState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [CartAction.switchAll]: _onSwitchAll,
  [CartAction.switchGroup]: _onSwitchGroup,
  [CartAction.switchItem]: _onSwitchItem,
  [CartAction.addNum]: _onAddNum,
  [CartAction.order]: _onOrder,
  [CartAction.fav]: _onFav,
  [CartAction.cancel]: _onCancel,
  [CartAction.delBatch]: _onDelBatch,
};
