/*
 * Draws the adapter's items as a lazy grid inside the shared list page, with a sort button in the
 * bar when the result allows it. Grid and body are passed on as functions, so the helpers that
 * receive them make the calls.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { BannerAction } from '@/ui/util/banner';
import { LazyGrid } from '@/ui/widget/lazy_grid/lazy_grid';
import { MercariBrandActionCreator } from './action';
import { MarketType } from './options';
import type { MercariBrandState } from './state';
import { NO_GOODS_TEXT } from '@/ui/base/next_link_pager';

/** Surugaya cards carry two price lines. */
export const cardHeight = (type: number) => (type === MarketType.surugaya ? 285 : 180);

export function buildView(state: MercariBrandState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // One height serves the whole grid, since the adapter gives all goods of a list the same card:
  // 285 for Surugaya, 180 otherwise.
  const grid = () => (
    <LazyGrid
      count={viewService.itemCount()}
      itemHeight={cardHeight(state.type)}
      buildItem={(i) => viewService.buildItem(i)}
      testId="goods-grid"
    />
  );
  const body = () => getListGlobalPage(state, dispatch, grid, { emptyText: NO_GOODS_TEXT });
  // Strictly true, so before the first answer, or when the record lacks the flag, there is no sort
  // button.
  const sortable = state.entity?.sortable === true;
  return getPage(body, {
    title: state.title,
    bg: '#fff',
    bannerRightAction: sortable ? (
      <BannerAction text="排序" onTap={() => dispatch(MercariBrandActionCreator.onSort())} />
    ) : undefined,
    testId: 'mercari-brand-page',
  });
}
