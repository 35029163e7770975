/*
 * Feeds the followed sellers to the list as row states, joining each record with the tab's edit
 * flag, ticks and swipe controller.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { AttentionSellerData } from '@/model/attention_seller_entity';
import { SellerComponent } from '../component/component';
import type { AttentionSellerComponentState, AttentionSellerState } from '../state';

/**
 * Gives an empty list until the first answer is in, so the count is 0 and not an error.
 */
const rows = (state: AttentionSellerState): AttentionSellerData[] => state.data?.data ?? [];

export const SellerAdapter: AdapterDef<AttentionSellerState> = {
  count: (state) => rows(state).length,
  itemType: () => 'news',
  getItem: (state, index): AttentionSellerComponentState | undefined => {
    const data = rows(state)[index];
    if (!data) return undefined;
    return {
      data,
      isEdit: state.isEdit,
      seled: state.box.has(data.seller ?? ''),
      slidableController: state.slidableController,
    };
  },
  setItem: (state, index, item) => {
    const list = rows(state);
    if (list[index]) list[index] = (item as AttentionSellerComponentState).data;
  },
  // Sellers are keyed by name, with the index standing in when it is absent.
  key: (state, index) => rows(state)[index]?.seller ?? index,
  items: { news: SellerComponent as ComponentDef<unknown> },
};
