import { definePage } from '@/framework';
import { GoodsAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AttentionGoodsState } from './state';
import { buildView } from './view';

/** Route "attention_goods_page": the followed items of one tab ("进行中" or "已结束"). */
export default definePage<AttentionGoodsState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: GoodsAdapter,
});
