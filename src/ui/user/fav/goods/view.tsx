/*
 * Draws the favourite goods as an edit bar above a virtualised list. The bar needs edit mode and a
 * page that is not in error; its check box sends the opposite of the current select-all mark.
 * `getListGlobalPage` gets the goods' own refresh, retry and load-more events, while the row count
 * and the rows come from `viewService`. Each row is keyed by the good's address, or by its index
 * where there is none.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { VirtualRows } from '@/ui/widget/virtual_list/virtual_rows';
import { FavGoodsAction, FavGoodsActionCreator, FavGoodsPageEventAction } from './action';
import { getEdit } from './edit_bar';
import type { FavGoodsState } from './state';
import './fav_goods.css';

/**
 * The view's `cacheExtent` of 310 is two rows of this size, so changing one alters how many rows
 * the other covers.
 */
export const FAV_GOODS_ROW_EXTENT = 155;

export function buildView(state: FavGoodsState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="fav-list" data-testid="fav-goods">
      {/* On the error view nothing held is offered: it may no longer be the server's. */}
      {state.isEdit &&
        state.pageState !== PageState.error &&
        getEdit(
          state.isAllCheck,
          () => dispatch(FavGoodsActionCreator.onSwitchAll(!state.isAllCheck)),
          () => dispatch({ type: FavGoodsAction.delBatch }),
        )}
      <div className="fav-list-body">
        {getListGlobalPage(
          state,
          dispatch,
          () => (
            <VirtualRows
              count={viewService.itemCount()}
              rowExtent={FAV_GOODS_ROW_EXTENT}
              cacheExtent={310}
              rowKey={(i) => state.data?.data?.[i]?.url ?? i}
              renderRow={(i) => viewService.buildItem(i)}
            />
          ),
          {
            refreshEvent: FavGoodsPageEventAction.refresh,
            retryEvent: FavGoodsPageEventAction.retry,
            loadmoreEvent: FavGoodsPageEventAction.loadmore,
            emptyText: '暂无收藏的商品',
          },
        )}
      </div>
    </div>
  );
}
