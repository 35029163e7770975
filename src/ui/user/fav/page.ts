import { definePage, slot } from '@/framework';
import { effect } from './effect';
import { FavGoodsComponent } from './goods/component';
import { FavNewsComponent } from './news/component';
import { reducer } from './reducer';
import { clone, FavGoodsConnector, FavNewsConnector, initState, type FavWrapState } from './state';
import { buildView } from './view';

/** Route "fav_wrap_page" {index}: favourite goods and articles in two tabs, one edit switch for both. */
export default definePage<FavWrapState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  slots: {
    goods: slot(FavGoodsComponent, FavGoodsConnector),
    news: slot(FavNewsComponent, FavNewsConnector),
  },
});
