import type { ShopRecord } from '../fixtures/shop';
import type { StandInState } from '../state';

export type ShopStore = 'carts' | 'favGoods' | 'orders' | 'addresses' | 'posts';

/** The user's records of one shared store, made empty on first use. */
export function userRecords(state: StandInState, store: ShopStore, userId: string): ShopRecord[] {
  const byUser = state.shop[store];
  return (byUser[userId] ??= []);
}

export const userCart = (state: StandInState, userId: string) => userRecords(state, 'carts', userId);
export const userFavGoods = (state: StandInState, userId: string) => userRecords(state, 'favGoods', userId);
export const userOrders = (state: StandInState, userId: string) => userRecords(state, 'orders', userId);
export const userAddresses = (state: StandInState, userId: string) => userRecords(state, 'addresses', userId);
export const userPosts = (state: StandInState, userId: string) => userRecords(state, 'posts', userId);

/** A new id of the kind, unique for the server's life until a reset. */
export function nextId(state: StandInState, kind: string): number {
  const next = (state.shop.lastIds[kind] ?? 1000) + 1;
  state.shop.lastIds[kind] = next;
  return next;
}
