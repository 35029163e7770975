import type { Action, ReducerTable } from '@/framework';
import type { MyScoreEntity } from '@/model/my_score_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { pageEnded } from './log_parts';
import type { ScoreState } from './state';

/** Later pages bring only their rows: the total and the notice stay those of the first page. */
export function _setData(state: ScoreState, answer: MyScoreEntity | null | undefined, append: boolean): void {
  if (!append || !state.data) {
    state.data = answer ?? undefined;
  } else if (answer?.page?.data && state.data.page?.data) {
    state.data = {
      ...state.data,
      page: { ...state.data.page, data: [...state.data.page.data, ...answer.page.data] },
    };
  }
  if (!state.data?.page?.data?.length) state.pageState = PageState.empty;
}

const _onData = (state: ScoreState, action: Action): ScoreState =>
  onData<ScoreState, ListRecord>(
    state,
    action,
    (next, answer, append) => _setData(next, answer as MyScoreEntity, append),
    {
      isNoMore: (answer) => pageEnded((answer as MyScoreEntity | null)?.page?.data),
    },
  );

export const reducer: ReducerTable<ScoreState> = {
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
