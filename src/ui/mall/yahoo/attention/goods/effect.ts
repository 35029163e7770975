/*
 * Fits the shared tab effect to followed items by supplying the list request, the unfollow
 * request, the refresh event and the tick handler.
 */
import type { EffectTable } from '@/framework';
import type { AttentionGoodsData } from '@/model/attention_goods_entity';
import { AttentionGoodsRefrshEvent, Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { attentionTabEffect, AttentionTabAction, toggle } from '../common/tab';
import type { AttentionGoodsState } from './state';

export const effect: EffectTable<AttentionGoodsState> = attentionTabEffect<
  AttentionGoodsData,
  AttentionGoodsState
>({
  list: (state, page) => ({
    type: 'AttentionGoodsEntity',
    params: { n: 'Qor.Front.User.AppYahooAcOrder.CollectionList', status: state.status, page },
  }),
  refreshEvent: AttentionGoodsRefrshEvent,
  cancel: (record) => ({ n: 'Qor.Front.User.AppYahooAcOrder.CancelCollectAction', asin: record.asin ?? '' }),
  // Also runs after an unanswered unfollow, because the follow may be gone by then.
  onCanceled: () => UiUtils.eventBus.fire(Events.attentionChange),
  // The set is changed in place, so the redraw has to be dispatched separately.
  onSel: (action, ctx) => {
    toggle(ctx.state.box, (action.payload as AttentionGoodsData).asin);
    ctx.dispatch({ type: AttentionTabAction.action });
  },
});
