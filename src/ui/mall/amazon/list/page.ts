import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type AmazonGoodsListState } from './state';
import { buildView } from './view';

/** Route "amazon_goods_list_page": the sub-categories of a group as tabs, each its own goods list. */
export default definePage<AmazonGoodsListState>({ initState, clone, effect, view: buildView });
