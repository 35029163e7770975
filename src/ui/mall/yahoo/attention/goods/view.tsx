/*
 * Shows the tab's adapter rows through the shared list page, with its own text for an empty list.
 * The status in the test id tells the two goods tabs apart.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import type { AttentionGoodsState } from './state';

export function buildView(
  state: AttentionGoodsState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return getListGlobalPage(
    state,
    dispatch,
    () => (
      <div className="attention-list" data-testid={`attention-goods-${state.status}`}>
        {viewService.buildAdapter()}
      </div>
    ),
    { emptyText: '暂无关注的商品' },
  );
}
