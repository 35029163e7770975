import type { Action, ReducerTable } from '@/framework';
import type { CommentEntity } from '@/model/comment_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { CommentAction } from './action';
import { clone, type CommentState } from './state';

/**
 * The users and floor numbers are linked when the answer is read. An answer without a comment
 * list keeps the list shown before; no comments at all is the empty screen.
 */
function _setData(state: CommentState, answer: CommentEntity | null | undefined): void {
  if (answer?.pager?.data) state.entity = answer;
  const comments = state.entity?.pager?.data;
  if (!comments || comments.length === 0) state.pageState = PageState.empty;
}

// The whole list comes in one answer: there is never a next page.
const _onData = (state: CommentState, action: Action): CommentState =>
  onData<CommentState, ListRecord>(
    state,
    action,
    (next, answer) => _setData(next, answer as CommentEntity | null),
    {
      isNoMore: () => true,
    },
  );

export const reducer: ReducerTable<CommentState> = {
  [CommentAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
