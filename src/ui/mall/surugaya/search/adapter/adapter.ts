import { searchResultAdapter } from '@/ui/mall/mercari/search/adapter/search_adapter';
import { SurugayaGoodsListComponent } from '../surugaya_goods_list_component/component';
import type { SurugayaSearchState } from '../state';

export const SurugayaSearchAdapter = searchResultAdapter<SurugayaSearchState>(SurugayaGoodsListComponent);
