/*
 * Loads the home page's tabs from the cache first and then from the server. A readable cached list
 * gives the page its tabs at once, and the request that follows renews the cache for the next
 * start. Both paths share state.tabController: whichever first has tabs creates it, and its length
 * then stays fixed, so a later list is shown only if it has as many tabs.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { fromJsonAsT, recordToJsonText } from '@/json/json_convert_content';
import type { HomeTabEntity } from '@/model/home_tab_entity';
import { initUpdateConfig } from '@/ui/util/update_config';
import { PageEventAction } from '@/ui/base/list';
import { onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { CacheManager } from '@/ui/util/cache_manager';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { MainWrapActionCreator } from './action';
import type { MainWrapState } from './state';
import { logger } from '@/logger';

type Ctx = EffectContext<MainWrapState>;

export const HOME_NAV_OP = 'Qor.Front.AppFront.GetHomeNavAction';
export const MAIN_TAB_KEY = 'MainTab';

/** The tabs of the last answer, or nothing when the cached text cannot be read. */
export async function cachedTabs(): Promise<HomeTabEntity[] | undefined> {
  const text = await CacheManager.getInstance().get(false, MAIN_TAB_KEY);
  if (text === undefined) return undefined;
  // Malformed text makes JSON.parse throw; that counts as having no cache, and the tabs then come
  // from the request.
  try {
    return fromJsonAsT(JSON.parse(text), 'List<HomeTabEntity>') ?? undefined;
  } catch {
    return undefined;
  }
}

function _onGetTab(action: Action, ctx: Ctx): void {
  // Runs beside the tab request without being awaited; a failure is only logged and does not hold
  // up the tabs.
  void initUpdateConfig().catch((e: unknown) => logger.debug('display switch not refreshed', e));
  onPageGetData(action, ctx, (ticket) =>
    HttpClient.instance.request(
      'List<HomeTabEntity>',
      { n: HOME_NAV_OP },
      {
        success: (list) => {
          const tabs = list ?? [];
          const cache = CacheManager.getInstance();
          // An empty answer removes the entry, so the next start does not bring back old tabs. The
          // cache is updated before the disposed check, so an answer arriving after the page has
          // gone still counts.
          if (tabs.length === 0) void cache.remove(false, MAIN_TAB_KEY);
          else void cache.put(false, MAIN_TAB_KEY, recordToJsonText('HomeTabEntity', tabs));
          if (ctx.isDisposed) return;
          const state = ctx.state;
          // With a controller for 5 tabs, an answer of 6 only ends the refresh, while another
          // answer of 5 goes on to onPageSuccess and keeps the controller.
          if (!state.tabController) {
            if (tabs.length > 0) state.tabController = new TabController(tabs.length, 0);
          } else if (state.tabController.length !== tabs.length) {
            // The bar keeps its tabs; the new list, cached above, shows at the next start.
            state.controller.refreshCompleted();
            return;
          }
          onPageSuccess(ctx, tabs, { ticket });
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    ),
  );
}

async function _onInit(action: Action, ctx: Ctx): Promise<void> {
  const list = await cachedTabs();
  // The page may have been disposed while the cache was being read, so this is checked after the
  // await.
  if (!ctx.isDisposed && list && list.length > 0 && !ctx.state.tabController) {
    // Set before the dispatch, so the controller exists when the tabs reach the page.
    ctx.state.tabController = new TabController(list.length, 0);
    ctx.dispatch(MainWrapActionCreator.onTab(list));
  }
  if (!ctx.isDisposed) _onGetTab(action, ctx);
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
  onPageDispose(action, ctx);
}

export const effect: EffectTable<MainWrapState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetTab,
  [PageEventAction.refresh]: _onGetTab,
};
