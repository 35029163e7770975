/*
 * Feeds the ranking's goods to the grid one by one, all drawn by a single component.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { ZozoRankList } from '@/model/zozo_rank_entity';
import { ZozoRankListComponent } from './component';
import type { ZozoRankState } from './state';

const listOf = (state: ZozoRankState) => state.data?.list ?? [];

/** The rank shown is the place in the answer, whatever number the server gave the goods. */
export const ZozoRankAdapter: AdapterDef<ZozoRankState> = {
  count: (state) => listOf(state).length,
  itemType: () => 'news',
  getItem: (state, index) => {
    const goods = listOf(state)[index];
    // Written into the goods itself, where the badge reads it: the first place, 0, shows as 1.
    if (goods) goods.index = index + 1;
    return goods;
  },
  setItem: (state, index, item) => {
    const data = state.data;
    if (!data?.list) return;
    // Copied before the change, so the earlier list keeps its entries.
    const list = data.list.slice();
    list[index] = item as ZozoRankList;
    state.data = { ...data, list };
  },
  items: { news: ZozoRankListComponent as ComponentDef<unknown> },
};
