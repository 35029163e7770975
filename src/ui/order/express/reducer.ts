/*
 * Stores a loaded answer in the page state and leaves loading and error handling to the shared
 * page helpers.
 */
import type { ReducerTable } from '@/framework';
import type { ExpressEntity } from '@/model/express_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { ExpressAction } from './action';
import { clone, type ExpressState } from './state';

export const reducer: ReducerTable<ExpressState> = {
  [ExpressAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      // A null answer becomes undefined, the same value as before loading, so the view draws no
      // header for it.
      s.data = (answer as ExpressEntity | null) ?? undefined;
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
