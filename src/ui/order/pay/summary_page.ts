import { Lifecycle, type Action, type EffectContext, type EffectTable, type ReducerTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { PageEventAction, type BasePageState } from '@/ui/base/list';
import {
  onPageData,
  onPageError,
  onPageFaild,
  onPageGetData,
  onPageLoading,
  onPageSuccess,
} from '@/ui/base/page';

type SummaryState = BasePageState & { data: Readonly<Record<string, unknown>> | undefined };

/**
 * The load of a result page that looks its payment up: on start and on retry, the answer kept as
 * the map it is. No refresh, no dispose of its own.
 */
export function summaryLogic<S extends SummaryState>(
  params: (state: S) => Params,
): { effect: EffectTable<S>; reducer: ReducerTable<S> } {
  const _onGetData = (action: Action, ctx: EffectContext<S>) =>
    onPageGetData(action, ctx, (ticket) => {
      HttpClient.instance.request('Map', params(ctx.state), {
        success: (answer) => onPageSuccess(ctx, answer, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      });
    });
  return {
    effect: { [Lifecycle.initState]: _onGetData, [PageEventAction.retry]: _onGetData },
    reducer: {
      [PageEventAction.data]: (state, action) =>
        onPageData(state, action, (next, answer) => {
          next.data = (answer as Readonly<Record<string, unknown>> | null) ?? {};
        }),
      [PageEventAction.loading]: onPageLoading,
      [PageEventAction.error]: onPageError,
    },
  };
}
