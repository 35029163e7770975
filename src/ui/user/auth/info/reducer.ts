/*
 * Turns page events and the redraw action into new states. A data answer replaces the record held,
 * null becoming undefined, and clears `unread`, which lets the form be opened again; errors and
 * loading go to the shared page handlers.
 */
import type { ReducerTable } from '@/framework';
import type { AuthInfoEntity } from '@/model/auth_info_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { AuthInfoAction } from './action';
import { clone, type AuthInfoState } from './state';

export const reducer: ReducerTable<AuthInfoState> = {
  [AuthInfoAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      s.data = (answer as AuthInfoEntity | null) ?? undefined;
      s.unread = false;
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
