/*
 * Feeds the goods held in the page's state to the grid: the count, the reads and the writes all go
 * by the index in the same list, and a list not loaded yet counts as empty.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { ZozoGoodsList } from '@/model/zozo_goods_entity';
import type { ZozoGoodsListState } from '../filter_model';
import { ZozoGoodsGridComponent } from '../grid_component/component';

const goodsOf = (state: ZozoGoodsListState) => state.entity?.list ?? [];

/** The goods of a search or category list, one grid cell each. */
export const ZozoCateGoodsAdapter: AdapterDef<ZozoGoodsListState> = {
  count: (state) => goodsOf(state).length,
  itemType: () => 'news',
  getItem: (state, index) => goodsOf(state)[index],
  // Copies the list and its entity before writing, so holders of the old objects see no change and
  // a comparison by identity notices the new ones.
  setItem: (state, index, item) => {
    const entity = state.entity;
    if (!entity?.list) return;
    const list = entity.list.slice();
    list[index] = item as ZozoGoodsList;
    state.entity = { ...entity, list };
  },
  items: { news: ZozoGoodsGridComponent as ComponentDef<unknown> },
};
