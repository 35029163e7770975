import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type GoodsDetailState } from './state';
import { buildView } from './view';

/** Route "goods_detail_page": the agent's page of an Amazon, Mercari or Surugaya goods, with native bars. */
export default definePage<GoodsDetailState>({ initState, clone, reducer, effect, view: buildView });
