import type { AdapterDef, ComponentDef } from '@/framework';
import { YahooGoodsGridComponent } from '../grid_component/component';
import { YahooGoodsListComponent } from '../list_component/component';
import { hitsOf, type YahooGoodsListState } from '../state';

/** The hits of the results, each drawn as a row ("list") or a grid cell ("grid"). */
export const YahooGoodsAdapter: AdapterDef<YahooGoodsListState> = {
  count: (state) => hitsOf(state).length,
  itemType: (state) => (state.isDisplayList ? 'list' : 'grid'),
  getItem: (state, index) => hitsOf(state)[index],
  key: (state, index) => `${hitsOf(state)[index]?.url ?? ''}#${index}`,
  items: {
    list: YahooGoodsListComponent as ComponentDef<unknown>,
    grid: YahooGoodsGridComponent as ComponentDef<unknown>,
  },
};
