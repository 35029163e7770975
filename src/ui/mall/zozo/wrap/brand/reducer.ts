/*
 * Turns the page's events into new states: the plain action only clones, and a loaded answer also
 * refills the list shown.
 */
import type { Action, ReducerTable } from '@/framework';
import type { ZozoBrandEntity } from '@/model/zozo_brand_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { ZozoBrandAction } from './action';
import { clone, queryData, type ZozoBrandState } from './state';

/** Only a list of letter groups replaces what is shown. */
const _onData = (state: ZozoBrandState, action: Action) =>
  onPageData(state, action, (next, answer) => {
    // Any other answer leaves the previous groups and brands in place.
    if (!Array.isArray(answer)) return;
    next.data = answer as ZozoBrandEntity[];
    // Rebuilds the shown brands from the new groups, under the letter and search text already
    // chosen.
    queryData(next);
  });

export const reducer: ReducerTable<ZozoBrandState> = {
  [ZozoBrandAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
