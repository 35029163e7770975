/*
 * Names what the favourite articles list can be asked to do and builds the actions for it.
 */
import { createAction, type Action } from '@/framework';
import type { FavNewsData } from '@/model/fav_news_entity';

export const FavNewsAction = {
  action: 'FavNewsAction.action',
  switchAll: 'FavNewsAction.switchAll',
  delete: 'FavNewsAction.delete',
  delBatch: 'FavNewsAction.delBatch',
} as const;

export const FavNewsActionCreator = {
  onAction: (): Action => createAction(FavNewsAction.action),
  onSwitchAll: (value: boolean): Action<boolean> => createAction(FavNewsAction.switchAll, value),
  // Carries the whole article: the effect sends its `id` and finds the held entry by `cid` and
  // `id` together.
  onDelete: (article: FavNewsData): Action<FavNewsData> => createAction(FavNewsAction.delete, article),
  onDelBatch: (): Action => createAction(FavNewsAction.delBatch),
};
