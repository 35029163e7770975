import type { FavGoodsData } from '@/model/fav_goods_entity';
import { FavGoodsListComponent } from './fav_goods_list_component';
import { favListAdapter } from './fav_list_adapter';
import type { FavGoodsState } from './state';

/** Goods are keyed by their address. */
export const FavGoodsAdapter = favListAdapter<FavGoodsData, FavGoodsState>(
  'goods',
  FavGoodsListComponent,
  (g) => g.url,
);
