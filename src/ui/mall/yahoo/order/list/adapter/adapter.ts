/*
 * Maps the loaded answer to list rows. Count, item and key read the same array, so an index means
 * the same order in each, and the type name selects one of four card components.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { YahooOrderCancelComponent } from '../cancel/cancel_component';
import { YahooOrderFaiComponent } from '../fai/fai_component';
import { YahooOrderIngComponent } from '../ing/ing_component';
import { getItemType, type YahooOrderListState } from '../state';
import { YahooOrderSucComponent } from '../suc/suc_component';

/**
 * Before the first answer this is an empty list, so count is 0.
 */
const orders = (state: YahooOrderListState): YahooOrderData[] => state.data?.data ?? [];

/** The orders of the answer in the server's order, every one in its tab's layout. */
export const YahooOrderAdapter: AdapterDef<YahooOrderListState> = {
  count: (state) => orders(state).length,
  itemType: (state) => getItemType(state),
  getItem: (state, index) => orders(state)[index],
  // An order without an id is keyed by its position, such as "#3".
  key: (state, index) => orders(state)[index]?.id ?? `#${index}`,
  items: {
    ing: YahooOrderIngComponent as ComponentDef<unknown>,
    suc: YahooOrderSucComponent as ComponentDef<unknown>,
    fai: YahooOrderFaiComponent as ComponentDef<unknown>,
    cancel: YahooOrderCancelComponent as ComponentDef<unknown>,
  },
};
