/*
 * Draws the favourite articles as an edit bar above a virtualised list. The bar needs edit mode
 * and a page that is not in error, and its two callbacks send select-all and the batch removal. No
 * event names are handed to `getListGlobalPage`, which fits the reducer's use of the general ones.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { VirtualRows } from '@/ui/widget/virtual_list/virtual_rows';
import { getEdit } from '../goods/edit_bar';
import { FavNewsActionCreator } from './action';
import type { FavNewsState } from './state';
import './fav_news.css';

/**
 * Rows are keyed as `FavNewsAdapter` keys them, by `cid` or else by index, so the two should
 * change together. The `cacheExtent` of 310 spans a little over two rows of 130.
 */
export function buildView(state: FavNewsState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="fav-list" data-testid="fav-news">
      {/* On the error view nothing held is offered: it may no longer be the server's. */}
      {state.isEdit &&
        state.pageState !== PageState.error &&
        getEdit(
          state.isAllCheck,
          () => dispatch(FavNewsActionCreator.onSwitchAll(!state.isAllCheck)),
          () => dispatch(FavNewsActionCreator.onDelBatch()),
        )}
      <div className="fav-list-body">
        {getListGlobalPage(
          state,
          dispatch,
          () => (
            <VirtualRows
              count={viewService.itemCount()}
              rowExtent={130}
              cacheExtent={310}
              rowKey={(i) => state.data?.data?.[i]?.cid ?? i}
              renderRow={(i) => viewService.buildItem(i)}
            />
          ),
          { emptyText: '暂无收藏的话题' },
        )}
      </div>
    </div>
  );
}
