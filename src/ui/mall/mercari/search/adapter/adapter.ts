/*
 * Gives the shared search result adapter Mercari's goods list as the component for its results.
 */
import { MerGoodsListComponent } from '@/ui/mall/common/goods/mer_goods_list_component/component';
import type { MercariSearchState } from '../state';
import { searchResultAdapter } from '@/ui/mall/common/search/search_adapter';

export const MercariSearchAdapter = searchResultAdapter<MercariSearchState>(MerGoodsListComponent);
