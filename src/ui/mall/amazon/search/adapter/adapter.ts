import { MerGoodsListComponent } from '@/ui/mall/common/goods/mer_goods_list_component/component';
import { searchResultAdapter } from '@/ui/mall/common/search/search_adapter';
import type { AmazonSearchState } from '../state';

/** Every goods handed to the card as an Amazon one, so it shows the first of its prices. */
export const AmazonSearchAdapter = searchResultAdapter<AmazonSearchState>(MerGoodsListComponent, { type: 2 });
