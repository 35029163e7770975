import { createAction, type Action } from '@/framework';
import type { FavGoodsData } from '@/model/fav_goods_entity';

export const FavGoodsAction = {
  /** Redraw after an in-place change. */
  action: 'FavGoodsAction.action',
  /** Payload: the new select-all value. */
  switchAll: 'FavGoodsAction.switchAll',
  /** Payload: the goods of the row swiped away. */
  delete: 'FavGoodsAction.delete',
  delBatch: 'FavGoodsAction.delBatch',
  /** The user signed out: back to the signed-out list. */
  signedOut: 'FavGoodsAction.signedOut',
} as const;

/**
 * The list's own paging events, so that its paging never mixes with the host's own list (the
 * favourites page's articles, the cart tab's cart), which uses the shared ones.
 */
export const FavGoodsPageEventAction = {
  loading: 'FavGoodsPageEventAction.loading',
  retry: 'FavGoodsPageEventAction.retry',
  loadmore: 'FavGoodsPageEventAction.loadmore',
  error: 'FavGoodsPageEventAction.error',
  data: 'FavGoodsPageEventAction.data',
  refresh: 'FavGoodsPageEventAction.refresh',
} as const;

export const FavGoodsActionCreator = {
  onAction: (): Action => createAction(FavGoodsAction.action),
  onSwitchAll: (value: boolean): Action<boolean> => createAction(FavGoodsAction.switchAll, value),
  onDelete: (goods: FavGoodsData): Action<FavGoodsData> => createAction(FavGoodsAction.delete, goods),
  onDelBatch: (): Action => createAction(FavGoodsAction.delBatch),
};
