import type { ZozoCatEntity } from '@/model/zozo_cat_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export interface ZozoCategoryWrapState extends BasePageState {
  tabController: TabController | undefined;
  /** 0 MEN, 1 WOMEN, 2 KIDS. */
  tabIndex: number;
  data: ZozoCatEntity[] | undefined;
  manData: ZozoCatEntity[] | undefined;
  womenData: ZozoCatEntity[] | undefined;
  kidsData: ZozoCatEntity[] | undefined;
  /**
   * Which groups are open, by the tab's sex × 100 + the group's place: groups scrolled away and
   * back keep their state for as long as the tab lives.
   */
  expanded: Map<number, boolean>;
}

/**
 * The kind chosen on the tab's header, 0 新品 or 1 古着: one value for the whole app, read when a
 * sub-category is opened and set back to 新品 whenever the tab starts.
 */
export const ZozoCategoryWrapState = { type: 0 };

export function initState(): ZozoCategoryWrapState {
  return {
    ...basePageState(),
    tabController: undefined,
    tabIndex: 1,
    data: undefined,
    manData: undefined,
    womenData: undefined,
    kidsData: undefined,
    expanded: new Map(),
  };
}

export function clone(state: ZozoCategoryWrapState): ZozoCategoryWrapState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}

/** The categories offered to each sex, in answer order; a missing flag does not hide. */
export function splitBySex(data: readonly (ZozoCatEntity | null)[]): {
  manData: ZozoCatEntity[];
  womenData: ZozoCatEntity[];
  kidsData: ZozoCatEntity[];
} {
  const all = data.filter((c): c is ZozoCatEntity => !!c);
  return {
    manData: all.filter((c) => c.hideMen !== true),
    womenData: all.filter((c) => c.hideWomen !== true),
    kidsData: all.filter((c) => c.hideKids !== true),
  };
}
