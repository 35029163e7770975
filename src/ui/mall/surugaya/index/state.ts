/*
 * Holds what the Surugaya home shows on top of the common list state. It starts without a home or
 * posts; the loader's callbacks fill in the home, and the adapter derives the rows from both.
 */
import type { RouteArgs } from '@/framework';
import type { FindExpEntity } from '@/model/find_exp_entity';
import type { SurugayaHomeInfoEntity } from '@/model/surugaya_home_info_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';

/** The Surugaya home: banners, category pictures, then the shoppers' posts page by page. */
export interface SurugayaIndexState extends BaseListState {
  data: SurugayaHomeInfoEntity | undefined;
  expEntity: FindExpEntity | undefined;
  /**
   * The app bar's button and the end drawer both receive this key, so they must share one
   * instance; a clone keeps it.
   */
  scaffoldKey: ScaffoldKey;
}

export function initState(_args: RouteArgs): SurugayaIndexState {
  return { ...baseListState(), data: undefined, expEntity: undefined, scaffoldKey: new ScaffoldKey() };
}

export function clone(state: SurugayaIndexState): SurugayaIndexState {
  // The copy is shallow: the home, the posts and the key stay the same objects in both states.
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
