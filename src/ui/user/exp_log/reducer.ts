import type { Action, ReducerTable } from '@/framework';
import type { MyExpLogEntity } from '@/model/my_exp_log_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { pageEnded } from '../score/log_parts';
import type { ExpLogState } from './state';

function _setData(state: ExpLogState, answer: MyExpLogEntity | null | undefined, append: boolean): void {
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

const _onData = (state: ExpLogState, action: Action): ExpLogState =>
  onData<ExpLogState, ListRecord>(
    state,
    action,
    (next, answer, append) => _setData(next, answer as MyExpLogEntity, append),
    {
      isNoMore: (answer) => pageEnded((answer as MyExpLogEntity | null)?.page?.data),
    },
  );

export const reducer: ReducerTable<ExpLogState> = {
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
