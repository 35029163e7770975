import type { AdapterDef, ComponentDef } from '@/framework';
import { ExpressItemComponent, type ExpressItem } from '../item_component/express_item_component';
import type { ExpressState } from '../state';

/** The tracking events in the carrier's order, each knowing whether it ends the track. */
export const ExpressAdapter: AdapterDef<ExpressState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'item',
  getItem: (state, index): ExpressItem => {
    const events = state.data?.data ?? [];
    return { data: events[index]!, isFirst: index === 0, isLast: index === events.length - 1 };
  },
  items: { item: ExpressItemComponent as ComponentDef<unknown> },
};
