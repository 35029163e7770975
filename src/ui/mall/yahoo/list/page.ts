import { definePage } from '@/framework';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { YahooGoodsAdapter } from './adapter/adapter';
import { effect, sendSearch } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooGoodsListState } from './state';
import { buildView } from './view';

/** Route "yahoo_goods_list_page": auction results by keyword and category, or one seller's shop. */
export default definePage<YahooGoodsListState>({
  initState: (args) => initState(args, new NextLinkPager(sendSearch)),
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: YahooGoodsAdapter,
});
