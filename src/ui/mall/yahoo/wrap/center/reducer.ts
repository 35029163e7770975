/*
 * Stores the loaded desk data and leaves the loading and error states to the shared page handlers;
 * the plain action just copies the state.
 */
import type { Action, ReducerTable } from '@/framework';
import type { YahooCenterEntity } from '@/model/yahoo_center_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { YahooCenterAction } from './action';
import { clone, type YahooCenterState } from './state';

const _onData = (state: YahooCenterState, action: Action): YahooCenterState =>
  onPageData(state, action, (next, answer) => {
    // A null answer is kept as undefined, so the state has one form for missing data.
    next.data = (answer as YahooCenterEntity | null) ?? undefined;
  });

export const reducer: ReducerTable<YahooCenterState> = {
  [YahooCenterAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
