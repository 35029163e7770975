import type { AdapterDef, ComponentDef } from '@/framework';
import type { MercariGoodsList } from '@/model/mercari_goods_entity';
import type { KeywordSearchState } from './keyword_search';

/**
 * The goods of a search's results on `card`, all of the item kind "news". With `type` each goods
 * is marked as that marketplace's when handed out (the Amazon search: the card shows its first
 * price); without, it goes as received.
 */
export function searchResultAdapter<S extends KeywordSearchState>(
  card: ComponentDef<MercariGoodsList>,
  { type }: { type?: number } = {},
): AdapterDef<S> {
  const goodsOf = (state: S): MercariGoodsList[] => state.entity?.list ?? [];
  return {
    count: (state) => goodsOf(state).length,
    itemType: () => 'news',
    getItem: (state, index) => {
      const goods = goodsOf(state)[index];
      if (goods && type !== undefined) goods.type = type;
      return goods;
    },
    setItem: (state, index, item) => {
      const entity = state.entity;
      if (!entity?.list) return;
      const list = entity.list.slice();
      list[index] = item as MercariGoodsList;
      state.entity = { ...entity, list };
    },
    items: { news: card as ComponentDef<unknown> },
  };
}
