/*
 * Holds the home's answer on top of the common list state, with `data` undefined until the first
 * load.
 */
import type { ZozoIndexEntity } from '@/model/zozo_index_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';

export interface ZozoIndexState extends BaseListState {
  data: ZozoIndexEntity | undefined;
  /** Opens the site-switch drawer of this page's frame. */
  scaffoldKey: ScaffoldKey;
}

/**
 * The key is made once per page; cloning copies the reference, so the opener and the drawer keep
 * sharing it.
 */
export function initState(): ZozoIndexState {
  return { ...baseListState(), data: undefined, scaffoldKey: new ScaffoldKey() };
}

export function clone(state: ZozoIndexState): ZozoIndexState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
