import { definePage } from '@/framework';
import { ZozoCateGoodsAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoCateGoodsState } from './state';
import { buildView } from './view';

/** Route "zozo_cate_goods_page": the goods of one category for one sex and kind, with filters. */
export default definePage<ZozoCateGoodsState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ZozoCateGoodsAdapter,
});
