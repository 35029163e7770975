import type { RouteArgs } from '@/framework';
import type { AmazonSubCategoryEntity } from '@/model/amazon_sub_category_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

/** One first-level Amazon category: its groups of sub-categories. */
export interface AmazonSubCategoryState extends BasePageState {
  subNavs: AmazonSubCategoryEntity[] | undefined;
  /** The first-level category, from the route argument "name". */
  categoryName: string;
}

export function initState(args: RouteArgs): AmazonSubCategoryState {
  return {
    ...basePageState(),
    subNavs: undefined,
    categoryName: typeof args.name === 'string' ? args.name : '',
  };
}

export function clone(state: AmazonSubCategoryState): AmazonSubCategoryState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
