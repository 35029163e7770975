/*
 * Pairs the cart's action types with creators that fix the shape of each payload. The effect reads
 * payloads back through casts, so the compiler won't notice when a shape changes here and not
 * there.
 */
import { createAction } from '@/framework';
import type { CartInfoCart } from '@/model/cart_info_entity';
import type { CartRecommdEntity } from '@/model/cart_recommd_entity';
import type { CartLine } from './state';

export const CartAction = {
  switchAll: 'CartAction.switchAll',
  switchGroup: 'CartAction.switchGroup',
  switchItem: 'CartAction.switchItem',
  addNum: 'CartAction.addNum',
  order: 'CartAction.order',
  fav: 'CartAction.fav',
  cancel: 'CartAction.cancel',
  delBatch: 'CartAction.delBatch',
  refresh: 'CartAction.refresh',
  showTotalInfo: 'CartAction.showTotalInfo',
  recommd: 'CartAction.recommd',
} as const;

export const CartActionCreator = {
  onSwitchAll: (value: boolean) => createAction(CartAction.switchAll, value),
  // The group must be the object held in state: the effect finds its place with indexOf and
  // ignores a copy.
  onSwitchGroup: (group: CartInfoCart, value: boolean) =>
    createAction(CartAction.switchGroup, [group, value] as const),
  onSwitchItem: (line: CartLine) => createAction(CartAction.switchItem, line),
  // The step is a difference: 2 with -1 sends 1, while 1 with -1 asks to delete.
  onAddNum: (line: CartLine, step: 1 | -1) => createAction(CartAction.addNum, [line, step] as const),
  onFav: (line: CartLine) => createAction(CartAction.fav, line),
  onCancel: (line: CartLine) => createAction(CartAction.cancel, line),
  onRecommd: (list: CartRecommdEntity[]) => createAction(CartAction.recommd, list),
  onRefresh: () => createAction(CartAction.refresh),
  order: () => createAction(CartAction.order),
  delBatch: () => createAction(CartAction.delBatch),
  showTotalInfo: () => createAction(CartAction.showTotalInfo),
};
