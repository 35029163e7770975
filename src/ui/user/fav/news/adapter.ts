import type { FavNewsData } from '@/model/fav_news_entity';
import { favListAdapter } from '../goods/fav_list_adapter';
import { FavNewsListComponent } from './fav_news_list_component';
import type { FavNewsState } from './state';

/** Articles are keyed by their favourites number. */
export const FavNewsAdapter = favListAdapter<FavNewsData, FavNewsState>(
  'news',
  FavNewsListComponent,
  (a) => a.cid,
);
