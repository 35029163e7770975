import { defineComponent } from '@/framework';
import { FavNewsAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { cloneFavNewsState, type FavNewsState } from './state';
import { buildView } from './view';

/** The favourite articles: paged, swipe or batch removal, a tap reads the article. */
export const FavNewsComponent = defineComponent<FavNewsState>({
  clone: cloneFavNewsState,
  reducer,
  effect,
  view: buildView,
  adapter: FavNewsAdapter,
});
