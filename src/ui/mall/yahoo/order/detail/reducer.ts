/*
 * Turns the outcome of a load into the detail page's next state; the shared page reducers do the
 * common part and the callback here adds the order itself.
 */
import type { Action, ReducerTable } from '@/framework';
import type { YahooOrderDetailEntity } from '@/model/yahoo_order_detail_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { YahooOrderDetailAction } from './action';
import { clone, type YahooOrderDetailState } from './state';

export const reducer: ReducerTable<YahooOrderDetailState> = {
  [YahooOrderDetailAction.action]: clone,
  [PageEventAction.data]: (state: YahooOrderDetailState, action: Action) =>
    onPageData(state, action, (next, answer) => {
      // A null answer is stored as undefined, so it ends in the empty state, for which the view
      // has its own text.
      next.data = (answer as YahooOrderDetailEntity | null) ?? undefined;
      if (!next.data) next.pageState = PageState.empty;
    }),
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
