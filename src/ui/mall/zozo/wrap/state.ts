import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface ZozoState extends BasePageState {
  /** The tab shown, 1 to 4; 0 is the bar's way out of the mall and never stored. */
  index: number;
}

export function initState(): ZozoState {
  return { ...basePageState(), index: 1 };
}

export function clone(state: ZozoState): ZozoState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
