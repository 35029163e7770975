/*
 * Holds what the Amazon home shows on top of the shared list state; both records stay undefined
 * until a first load succeeds.
 */
import type { RouteArgs } from '@/framework';
import type { AmazonHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { AmazonHomeNewsEntity } from '@/model/amazon_home_news_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';

/** The Amazon home: banners, shortcuts and hot brands, then the featured topics page by page. */
export interface AmazonIndexState extends BaseListState {
  homeInfo: AmazonHomeInfoEntity | undefined;
  articles: AmazonHomeNewsEntity | undefined;
  scaffoldKey: ScaffoldKey;
}

export function initState(_args: RouteArgs): AmazonIndexState {
  return { ...baseListState(), homeInfo: undefined, articles: undefined, scaffoldKey: new ScaffoldKey() };
}

/**
 * The spread is shallow: homeInfo, articles and scaffoldKey remain the same objects in the copy,
 * so replace them instead of editing them in place.
 */
export function clone(state: AmazonIndexState): AmazonIndexState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
