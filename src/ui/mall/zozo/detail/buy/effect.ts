import type { Action, EffectContext, EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoBuyDilogAction } from './action';
import { readOrderItem } from './sheet_rules';
import type { ZozoBuyDilogState } from './state';

/** Puts the chosen size into the cart; the sheet stays open for further sizes. */
async function _onSure(action: Action, ctx: EffectContext<ZozoBuyDilogState>): Promise<void> {
  const order = readOrderItem(action.payload);
  if (!order.ok) {
    UiUtils.showToast(order.message);
    return;
  }
  const params = { ...order.params, n: 'Qor.Front.Cart.AppCart.AddToCartAction' };
  const sent = await ctx.state.guard.run(
    () =>
      new Promise<true>((resolve) => {
        HttpClient.instance.request('String', params, {
          success: () => {
            UiUtils.showToast('添加购物袋成功');
            resolve(true);
          },
          error: (e: HttpException) => {
            UiUtils.showToast(e.message);
            resolve(true);
          },
        });
      }),
  );
  // Whatever the answer, the server's cart may have changed; a refused second tap sent nothing.
  if (sent) UiUtils.eventBus.fire(Events.cartChange);
}

export const effect: EffectTable<ZozoBuyDilogState> = {
  [ZozoBuyDilogAction.sure]: _onSure,
};
