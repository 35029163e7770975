/*
 * Loads the groups of state.categoryName on start, refresh and retry, all through one handler. The
 * ticket from onPageGetData goes back with either outcome, so an answer stays tied to its request.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import type { AmazonSubCategoryState } from './state';

type Ctx = EffectContext<AmazonSubCategoryState>;

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'List<AmazonSubCategoryEntity>',
      { n: 'Qor.Front.SubSite.App.GetAmazonSubNavByName', name: ctx.state.categoryName },
      {
        // A null answer counts as no groups, so it leads to the empty view and not to an error.
        success: (groups) => onPageSuccess(ctx, groups ?? [], { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

export const effect: EffectTable<AmazonSubCategoryState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [Lifecycle.dispose]: onPageDispose,
};
