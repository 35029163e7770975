/*
 * Turns the page's actions into new states; apart from flipping the fee details, little is
 * computed here, because the effect writes choices and amounts into the state before it
 * dispatches.
 */
import type { ReducerTable } from '@/framework';
import type { MailWayEntity } from '@/model/mail_way_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { SelectMailAction } from './action';
import { clone, type SelectMailState } from './state';

export const reducer: ReducerTable<SelectMailState> = {
  [SelectMailAction.action]: (state) => clone(state),
  [SelectMailAction.showTotalInfo]: (state) => ({ ...clone(state), showTotalInfo: !state.showTotalInfo }),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      // A null answer is stored as undefined, the form the effect gives it too.
      s.data = (answer as MailWayEntity | null) ?? undefined;
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
