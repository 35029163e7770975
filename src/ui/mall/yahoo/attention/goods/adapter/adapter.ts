/*
 * Feeds the loaded items to the list as row states, merging each record with the tab's edit flag,
 * ticks and swipe controller. Rows are derived on every read, so a tick shows after a redraw.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { AttentionGoodsData } from '@/model/attention_goods_entity';
import { GoodsComponent } from '../component/component';
import type { AttentionGoodsComponentState, AttentionGoodsState } from '../state';

const rows = (state: AttentionGoodsState): AttentionGoodsData[] => state.data?.data ?? [];

export const GoodsAdapter: AdapterDef<AttentionGoodsState> = {
  count: (state) => rows(state).length,
  itemType: () => 'news',
  getItem: (state, index): AttentionGoodsComponentState | undefined => {
    const data = rows(state)[index];
    if (!data) return undefined;
    return {
      data,
      status: state.status,
      isEdit: state.isEdit,
      seled: state.box.has(data.asin ?? ''),
      slidableController: state.slidableController,
    };
  },
  setItem: (state, index, item) => {
    const list = rows(state);
    // Only the record is written back; the other row fields belong to the tab.
    if (list[index]) list[index] = (item as AttentionGoodsComponentState).data;
  },
  // Falls back to the index for a record without an id.
  key: (state, index) => rows(state)[index]?.asin ?? index,
  items: { news: GoodsComponent as ComponentDef<unknown> },
};
