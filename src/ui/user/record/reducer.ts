/*
 * Reduces the record page's list events: an answer goes through the shared `onData`, which calls
 * back here to merge the records and to ask whether the list has ended. Errors and loading go to
 * the shared handlers unchanged, and the page's own action yields a fresh copy of the state.
 */
import type { Action, ReducerTable } from '@/framework';
import type { MyRecordEntity } from '@/model/my_record_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { MyRecordAction } from './action';
import { addRecordPage, recordsEnded } from './record_items';
import { clone, type MyRecordState } from './state';

const _onData = (state: MyRecordState, action: Action): MyRecordState =>
  onData<MyRecordState, ListRecord>(
    state,
    action,
    (next, answer, append) => {
      // A new list object: the old one may still be on screen while the new answer lands.
      next.data = [...next.data];
      addRecordPage(next.data, answer as MyRecordEntity | null, append);
      // Judged on the merged list, so a later page without records does not blank a filled grid.
      if (next.data.length === 0) next.pageState = PageState.empty;
    },
    { isNoMore: (answer) => recordsEnded(answer as MyRecordEntity | null) },
  );

export const reducer: ReducerTable<MyRecordState> = {
  [MyRecordAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
