/*
 * Holds what the Mercari home adds to the common list state, and creates and copies it. A new
 * state has neither home record nor posts.
 */
import type { RouteArgs } from '@/framework';
import type { MercariHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';

/** The Mercari home: banners, two grids of tiles, then the shoppers' posts page by page. */
export interface MercariIndexState extends BaseListState {
  homeInfo: MercariHomeInfoEntity | undefined;
  expEntity: FindExpEntity | undefined;
  /**
   * The view hands this one key to both the site switch and the drawer.
   */
  scaffoldKey: ScaffoldKey;
}

export function initState(_args: RouteArgs): MercariIndexState {
  return { ...baseListState(), homeInfo: undefined, expEntity: undefined, scaffoldKey: new ScaffoldKey() };
}

export function clone(state: MercariIndexState): MercariIndexState {
  // The spread is shallow, so the copy shares the home record, posts and drawer key; cloneParent
  // then treats the list base's part.
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
