import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { isCurrentLoad, type LoadTicket } from '@/ui/base/list';
import { OrderChangeEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { onPayMail, onPayOrder, onPublishExp, onSureRec } from '../pay/order_status_actions';
import { OrderDetailAction, OrderDetailActionCreator } from './action';
import type { OrderDetailState } from './state';

type Ctx = EffectContext<OrderDetailState>;

/** Whether the answer is the latest request's; the loading indicator goes with that one, or with the page. */
function landed(ctx: Ctx, ticket: LoadTicket): boolean {
  const current = isCurrentLoad(ctx, ticket);
  if (current || ctx.isDisposed) UiUtils.hideLoading();
  return current;
}

/** Loads the order's summary: true once its answer is shown, false when it failed or was overtaken. */
function _getOrderInfo(ctx: Ctx): Promise<boolean> {
  ctx.state.loadSerial += 1;
  const ticket: LoadTicket = { serial: ctx.state.loadSerial, page: 1 };
  return new Promise((done) =>
    HttpClient.instance.request(
      'Map',
      { n: 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId', id: ctx.state.id },
      {
        success: (data) => {
          if (!landed(ctx, ticket)) return done(false);
          ctx.state.data = (data as Readonly<Record<string, unknown>> | null) ?? undefined;
          ctx.dispatch(OrderDetailActionCreator.onAction());
          done(true);
        },
        // The bar keeps the buttons of the last answer; nothing else depends on it.
        error: () => {
          landed(ctx, ticket);
          done(false);
        },
      },
    ),
  );
}

function _onInit(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.subscriptions.push(
    UiUtils.eventBus.on(OrderChangeEvent).listen(() => {
      if (state.controller.isCompleted) void state.controller.future.then((web) => web.loadUrl(state.url));
      UiUtils.showLoading();
      void _getOrderInfo(ctx);
    }),
  );
  void _getOrderInfo(ctx);
  state.progressController.start();
}

function _onDispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
}

const statusOf = (ctx: Ctx): string | undefined => {
  const status = ctx.state.data?.status;
  return typeof status === 'string' ? status : undefined;
};

export const effect: EffectTable<OrderDetailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  // No question first here, unlike the list: the user opened the order to act on it.
  [OrderDetailAction.payOrder]: (_a, ctx: Ctx) =>
    onPayOrder(ctx, { id: ctx.state.id, status: statusOf(ctx) }, { askFirst: false }),
  [OrderDetailAction.payMail]: (_a, ctx: Ctx) => onPayMail(ctx, ctx.state.id, { askFirst: false }),
  [OrderDetailAction.sureRec]: (_a, ctx: Ctx) =>
    onSureRec(ctx, ctx.state.id, () => _getOrderInfo(ctx), '请在我的订单中查看'),
  [OrderDetailAction.publishExp]: (_a, ctx: Ctx) => onPublishExp(ctx, ctx.state.id),
};
