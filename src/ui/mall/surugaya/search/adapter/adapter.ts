/*
 * Shows the Surugaya search results by giving the shared search adapter this market's goods list
 * component.
 */
import { searchResultAdapter } from '@/ui/mall/common/search/search_adapter';
import { SurugayaGoodsListComponent } from '@/ui/mall/common/goods/surugaya_goods_list_component/component';
import type { SurugayaSearchState } from '../state';

export const SurugayaSearchAdapter = searchResultAdapter<SurugayaSearchState>(SurugayaGoodsListComponent);
