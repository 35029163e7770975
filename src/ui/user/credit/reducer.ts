/*
 * Passes loading, error and data events to the shared page helpers and adds one step of its own,
 * which stores the account that arrived.
 */
import type { ReducerTable } from '@/framework';
import type { YahooAccountEntity } from '@/model/yahoo_account_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { CreditAction } from './action';
import { clone, type CreditState } from './state';

export const reducer: ReducerTable<CreditState> = {
  // Sets no field; the result is only a new state object.
  [CreditAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      // A null answer is stored as undefined, so the state has a single form for "no account".
      s.data = (answer as YahooAccountEntity | null) ?? undefined;
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
