import { MerGoodsListComponent } from '../../brand/mer_goods_list_component/component';
import type { MercariSearchState } from '../state';
import { searchResultAdapter } from './search_adapter';

export const MercariSearchAdapter = searchResultAdapter<MercariSearchState>(MerGoodsListComponent);
