/*
 * Folds the load's outcome into the page state through the shared page helpers, adding just the
 * storing of the answer.
 */
import type { ReducerTable } from '@/framework';
import type { PayMailInfoEntity } from '@/model/pay_mail_info_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import type { PayMailState } from './state';

export const reducer: ReducerTable<PayMailState> = {
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      // A null answer becomes undefined, the one empty value the view and the paid page have to
      // handle.
      s.data = (answer as PayMailInfoEntity | null) ?? undefined;
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
