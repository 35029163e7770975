/*
 * Fills the shared tab effect with what is particular to sellers: the paged list request, the
 * event that refreshes it, the parameters of a cancel and what a tap on a row does.
 */
import type { EffectTable } from '@/framework';
import type { AttentionSellerData } from '@/model/attention_seller_entity';
import type { YahooGoodsDetailSeller } from '@/model/yahoo_goods_detail_entity';
import { AttentionSellerRefrshEvent } from '@/ui/common/event_bus';
import { attentionTabEffect, AttentionTabAction, toggle } from '../common/tab';
import type { AttentionSellerState } from './state';

export const effect: EffectTable<AttentionSellerState> = attentionTabEffect<
  AttentionSellerData,
  AttentionSellerState
>({
  list: (_state, page) => ({
    type: 'AttentionSellerEntity',
    params: { n: 'Qor.Front.User.AppYahooAcOrder.SellerCollectionList', page },
  }),
  refreshEvent: AttentionSellerRefrshEvent,
  cancel: (record) => ({
    n: 'Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction',
    type: record.type ?? '',
    seller: record.seller ?? '',
  }),
  onSel: (action, ctx) => {
    const record = action.payload as AttentionSellerData;
    if (ctx.state.isEdit) {
      // In edit mode a tap opens nothing. The tick set is changed in place, so the dispatch after
      // it is what reports the change.
      toggle(ctx.state.box, record.seller);
      ctx.dispatch({ type: AttentionTabAction.action });
      return;
    }
    // The seller passed on carries only the name; the record's type travels beside it as
    // sellerType.
    const seller: YahooGoodsDetailSeller = { name: record.seller };
    void ctx.navigator.push('yahoo_goods_list_page', {
      seller,
      hasSellerCollect: true,
      sellerType: record.type,
      isShop: true,
    });
  },
});
