import { defineComponent } from '@/framework';
import { FavGoodsAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { cloneFavGoodsState, type FavGoodsState } from './state';
import { buildView } from './view';

/**
 * The signed-in user's favourite goods: loads, removes and reloads by itself. A host holds its
 * state (`initFavGoodsState`), places it with a connector (`favGoodsConnector`) and writes only
 * `isEdit`.
 */
export const FavGoodsComponent = defineComponent<FavGoodsState>({
  clone: cloneFavGoodsState,
  reducer,
  effect,
  view: buildView,
  adapter: FavGoodsAdapter,
});
