import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { addressAddresToJson, type AddressAddres, type AddressEntity } from '@/model/address_entity';
import type { CartInfoCartOrderItemList, CartInfoEntity } from '@/model/cart_info_entity';
import { appPlatform } from '@/platform';
import { PageEventAction, PageEventActionCreator } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { Events } from '@/ui/common/event_bus';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { readBack } from '@/ui/util/read_back';
import { UiUtils } from '@/ui/util/ui_utils';
import { payHeldString, payOrder, type PayContinuations } from '../pay/order_pay';
import { CreateOrderAction, CreateOrderActionCreator } from './action';
import type { CreateOrderState } from './state';

type Ctx = EffectContext<CreateOrderState>;

export const SUBMIT_ORDER = 'Qor.Front.User.AppOrder.SubmitOrderAction';
const GET_CART = 'Qor.Front.Cart.AppCart.GetCartInfoAction';
const GET_ADDRESS = 'Qor.Front.User.AppUserSetting.GetAddress';

const ADDRESS_UNREAD = '未能确认收货地址，请稍后重试';
const ADDRESS_CHANGED = '收货地址已更新，请确认后提交';

const ORDER_MADE = '订单已提交，请在未支付订单中完成支付';
const ORDER_NOT_MADE = '订单未提交，请重新提交';
const ORDER_UNKNOWN = '未能确认订单是否提交，请在我的订单“未支付”中查看';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The cart with only its selected goods; groups left without goods go. */
export function selectedOnly(cart: CartInfoEntity): CartInfoEntity {
  const groups = (cart.cart ?? [])
    .map((group) => ({
      ...group,
      orderItemList: (group.orderItemList ?? []).filter((i) => i.isSelected === true),
    }))
    .filter((group) => group.orderItemList.length > 0);
  return { ...cart, cart: groups };
}

/**
 * Takes the user's addresses as the server holds them. The address already held (chosen on the
 * address page, or found before) stays, as the server now has it; one the server no longer holds
 * goes, and the default takes its place as on the first read.
 */
function _takeAddresses(state: CreateOrderState, answer: AddressEntity | null | undefined): void {
  // An answer without a record tells nothing of the addresses.
  if (!answer) return;
  const list = answer.address ?? [];
  const held = state.addres;
  if (held) state.addres = held.id ? list.find((a) => a.id === held.id) : undefined;
  const current = answer.current;
  if (!state.addres && current) state.addres = list.find((a) => a.id === current);
  state.addressUnread = false;
}

const addressText = (address: AddressAddres | undefined): string =>
  address ? JSON.stringify(addressAddresToJson(address)) : '';

function _getAddress(ctx: Ctx): void {
  HttpClient.instance.request(
    'AddressEntity',
    { n: GET_ADDRESS },
    {
      success: (answer: AddressEntity | null) => {
        if (ctx.isDisposed) return;
        _takeAddresses(ctx.state, answer);
        ctx.dispatch(CreateOrderActionCreator.onAction());
      },
      // The header then shows what it showed; a submission reads first when that may be stale.
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  _getAddress(ctx);
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'CartInfoEntity',
      { n: GET_CART },
      {
        success: (cart) => onPageSuccess(ctx, cart ? selectedOnly(cart) : cart, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

async function _onSelAddress(_action: Action, ctx: Ctx): Promise<void> {
  UiUtils.hideKeyboard();
  const chosen = await ctx.navigator.push<AddressAddres>('address_page', {
    address: ctx.state.addres,
    isSel: true,
  });
  if (ctx.isDisposed) return;
  if (!chosen) {
    // The addresses may have been edited or deleted there: the one held is read again.
    ctx.state.addressUnread = true;
    return _getAddress(ctx);
  }
  ctx.state.addres = chosen;
  ctx.state.addressUnread = false;
  ctx.dispatch(CreateOrderActionCreator.onAction());
}

/**
 * Reads the addresses before a submission while the one held may be stale. The order goes on
 * only when the address shown is the server's; a changed one is shown to be confirmed first.
 */
async function _checkAddress(action: Action, ctx: Ctx): Promise<void> {
  const read = await readBack('AddressEntity', { n: GET_ADDRESS });
  ctx.state.guard.finish();
  if (!inFront(ctx)) return;
  if (!read) return UiUtils.showToast(ADDRESS_UNREAD);
  const shown = addressText(ctx.state.addres);
  _takeAddresses(ctx.state, read.data);
  ctx.dispatch(CreateOrderActionCreator.onAction());
  if (addressText(ctx.state.addres) !== shown) return UiUtils.showToast(ADDRESS_CHANGED);
  _onPay(action, ctx);
}

/** The submission's body; undefined (after its toast) when an instalment plan is missing. */
export function submitParams(state: CreateOrderState, address: AddressAddres): Params | undefined {
  const params: Params = {
    Source: appPlatform().os === 'ios' ? 'IOS' : 'android',
    // A text holding the JSON object, not a nested object: the server parses it itself.
    ReceivingAddress: JSON.stringify(addressAddresToJson(address)),
    Comment: state.remarkController.value,
  };
  if (state.payType === 1) {
    const plans = state.data?.hbFqFeeList ?? [];
    const plan = plans[state.huabeiIndex];
    if (!plan) {
      UiUtils.showToast('请选择花呗分期期数');
      return undefined;
    }
    params.HbFqNum = plan.num;
  }
  return params;
}

/**
 * Whether the page is still the one in front: one left, or covered by another, meanwhile must not
 * replace or speak over the page now on top.
 */
const inFront = (ctx: Ctx): boolean => !ctx.isDisposed && ctx.route?.isCurrent() !== false;

/** The order exists unpaid: the lists show it, and the unpaid orders, where it can be paid, replace the page. */
function _made(ctx: Ctx): void {
  UiUtils.showToast(ORDER_MADE);
  UiUtils.eventBus.fire(Events.orderChange);
  if (inFront(ctx)) void ctx.navigator.pushReplacement('order_wrap_page', { index: 6 });
}

function continuations(ctx: Ctx): PayContinuations {
  return {
    guard: ctx.state.guard,
    onSuccess: () => {
      if (ctx.isDisposed) return;
      const { data, addres, payId } = ctx.state;
      void ctx.navigator.pushReplacement('pay_success_page', { data, addres, payId });
    },
    onFailure: () => {
      if (ctx.isDisposed) return;
      void ctx.navigator.pushReplacement('order_wrap_page', { index: 6 });
    },
    // The page stays, and its next tap pays the string it holds; the lists show the unpaid order.
    onNoAnswer: () => UiUtils.eventBus.fire(Events.orderChange),
  };
}

/** A goods line as the cart names it: its answer carries no line ids. */
const goodsKey = (item: CartInfoCartOrderItemList): string =>
  JSON.stringify([item.fromWebsite, item.url, item.name, item.appSpecification]);

const goodsOf = (cart: CartInfoEntity) => (cart.cart ?? []).flatMap((group) => group.orderItemList ?? []);

/** Whether an order took the submitted goods: an order takes the selected lines out of the cart. */
export function orderTook(submitted: CartInfoEntity, cart: CartInfoEntity): boolean {
  const sent = goodsOf(submitted).map(goodsKey);
  const left = new Set(goodsOf(selectedOnly(cart)).map(goodsKey));
  return sent.length > 0 && sent.every((key) => !left.has(key));
}

/**
 * After a lost answer the cart tells whether the order was made; the guard, held by the caller,
 * keeps every tap from submitting until it has. A page no longer in front says nothing, and its
 * next tap, should it come back, reads the cart again.
 */
async function _checkOrder(ctx: Ctx): Promise<void> {
  const read = await readBack('CartInfoEntity', { n: GET_CART });
  ctx.state.guard.finish();
  const lost = ctx.state.lostOrder;
  if (!lost || !inFront(ctx)) return;
  if (!read) {
    // Either may be true: the page stays, and its next tap reads the cart again.
    UiUtils.showToast(lostAnswerText(lost.error, ORDER_UNKNOWN));
    UiUtils.eventBus.fire(Events.orderChange);
    return;
  }
  ctx.state.lostOrder = undefined;
  const cart = read.data ?? {};
  if (orderTook(lost.goods, cart)) return _made(ctx);
  UiUtils.showToast(ORDER_NOT_MADE);
  ctx.dispatch(PageEventActionCreator.onPageAction(PageEventAction.data, { data: selectedOnly(cart) }));
}

function _scrollToEnd(ctx: Ctx): void {
  const body = ctx.state.scrollController.current;
  if (body) body.scrollTop = body.scrollHeight;
}

function _onPay(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (state.guard.busy) return;
  if (!state.isArgree || !state.isArgree1 || !state.isArgree2) {
    UiUtils.showToast('请阅读并同意购物须知');
    _scrollToEnd(ctx);
    return;
  }
  if (state.payData) {
    payHeldString(state.payData, continuations(ctx));
    return;
  }
  if (state.lostOrder) {
    if (state.guard.tryStart({ loading: false })) void _checkOrder(ctx);
    return;
  }
  if (state.addressUnread) {
    if (state.guard.tryStart({ loading: false })) void _checkAddress(action, ctx);
    return;
  }
  const address = state.addres;
  if (!address) {
    UiUtils.showToast('请添加收货地址');
    return;
  }
  const params = submitParams(state, address);
  if (!params) return;
  const goods = state.data ?? {};
  void payOrder({
    ...continuations(ctx),
    operation: { n: SUBMIT_ORDER, params },
    onEnvelope: (envelope) => {
      ctx.state.payId = text(envelope.payId);
    },
    onAnswer: ({ payString, error }) => {
      UiUtils.eventBus.fire(Events.cartChange);
      if (!error && payString) ctx.state.payData = payString;
    },
    // An answer without a pay string still made the order: the guard stays held, and no second one goes.
    onMade: () => _made(ctx),
    onLost: (error) => {
      ctx.state.lostOrder = { goods, error };
      void _checkOrder(ctx);
    },
  });
}

function _onDispose(action: Action, ctx: Ctx): void {
  _onPageDispose(action, ctx);
}

export const effect: EffectTable<CreateOrderState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [CreateOrderAction.selAddress]: _onSelAddress,
  [CreateOrderAction.pay]: _onPay,
  [Lifecycle.dispose]: _onDispose,
};
