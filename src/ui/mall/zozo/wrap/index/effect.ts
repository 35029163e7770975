/*
 * Loads the whole home and, on its own action, reloads just the articles. Start, retry and refresh
 * share one load path that reports through the common list helpers; the article reload writes the
 * state itself.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { _onDispose, onFaild, onGetData, onSuccess, PageEventAction } from '@/ui/base/list';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoIndexAction, ZozoIndexActionCreator } from './action';
import type { ZozoIndexState } from './state';

type Ctx = EffectContext<ZozoIndexState>;

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'ZozoIndexEntity',
      { n: 'Qor.Front.SubSite.AppZozo.GetHomeInfo' },
      {
        // The ticket goes back with success and error alike, so the helpers know which load is
        // answering.
        success: (data) => onSuccess(ctx, data, { ticket }),
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onRefreshNews(_action: Action, ctx: Ctx): void {
  UiUtils.showLoading();
  HttpClient.instance.request(
    'List<ZozoIndexArticle>',
    { n: 'Qor.Front.SubSite.AppZozo.GetHomeArticle' },
    {
      success: (list) => {
        // Comes before the disposed check, so the loading sign goes away even if the page has
        // closed.
        UiUtils.hideLoading();
        if (ctx.isDisposed) return;
        const data = ctx.state.data;
        // The other sections stay; a null list becomes [], which drops the news section. With no
        // home loaded yet, the list is discarded.
        if (data) ctx.state.data = { ...data, article: list ?? [] };
        // Has the reducer clone the state just written to.
        ctx.dispatch(ZozoIndexActionCreator.onAction());
      },
      error: (e) => {
        UiUtils.hideLoading();
        UiUtils.showToast(e.message);
      },
    },
  );
}

export const effect: EffectTable<ZozoIndexState> = {
  [Lifecycle.initState]: _onGetData,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [ZozoIndexAction.refreshNews]: _onRefreshNews,
};
