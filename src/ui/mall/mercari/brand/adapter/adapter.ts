/*
 * Feeds the goods of the stored result to the list's cards. The card type comes from the state and
 * not from the single goods, so one list has one kind of card. Reads hand out the stored records
 * themselves, while a write replaces the list and the entity.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { MercariGoodsList } from '@/model/mercari_goods_entity';
import { SurugayaGoodsListComponent } from '@/ui/mall/common/goods/surugaya_goods_list_component/component';
import { MerGoodsListComponent } from '@/ui/mall/common/goods/mer_goods_list_component/component';
import { MarketType } from '../options';
import type { MercariBrandState } from '../state';

/**
 * A missing entity or list reads as empty, so the count is 0 before the first answer.
 */
const goodsOf = (state: MercariBrandState): MercariGoodsList[] => state.entity?.list ?? [];

/** The goods of the list, each marked with the list's marketplace, on the card of that marketplace. */
export const MerGoodsAdapter: AdapterDef<MercariBrandState> = {
  count: (state) => goodsOf(state).length,
  itemType: (state) => (state.type === MarketType.surugaya ? 'surugayaGoods' : 'goods'),
  getItem: (state, index) => {
    const goods = goodsOf(state)[index];
    // The mark is written onto the stored record and renewed at each read; merGoodsPrice depends
    // on it to choose between Amazon's and Mercari's price.
    if (goods) goods.type = state.type;
    return goods;
  },
  setItem: (state, index, item) => {
    const list = state.entity?.list;
    if (!list || !state.entity) return;
    // Copying first leaves the earlier list unchanged for whoever still holds it.
    const next = list.slice();
    next[index] = item as MercariGoodsList;
    state.entity = { ...state.entity, list: next };
  },
  items: {
    goods: MerGoodsListComponent as ComponentDef<unknown>,
    surugayaGoods: SurugayaGoodsListComponent as ComponentDef<unknown>,
  },
};
