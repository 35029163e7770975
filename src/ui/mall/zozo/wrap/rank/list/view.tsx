/*
 * Shows the ranking as a goods grid, within the common loading, error and empty views.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { UiUtils } from '@/ui/util/ui_utils';
import { gridCellHeight } from '../../../cate/grid_component/goods_cell';
import { ZozoGoodsGrid } from '../../../cate/grid_component/goods_grid';
import '../rank.css';
import type { ZozoRankState } from './state';

export function buildView(state: ZozoRankState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Count and cells both come through the view service from the adapter, so the grid never reads
  // the answer itself.
  const grid = () => (
    <ZozoGoodsGrid
      count={viewService.itemCount()}
      itemHeight={gridCellHeight(UiUtils.getScreenWidth())}
      buildItem={(i) => viewService.buildItem(i)}
      testId={`zozo-rank-grid-${state.type}`}
    />
  );
  // Passed as a function, so the helper decides whether to build the grid.
  return getListGlobalPage(state, dispatch, grid, { emptyText: '暂无商品' });
}
