/*
 * Runs the recommend page's side effects: loading the feed, showing its announcement, signing in,
 * and pausing the banner while the home page is out of sight. Init subscribes to the visibility
 * events and then loads; retry and refresh use the same load. After a current answer the
 * announcement is checked against the device cache and waits for a turn in drawTurns before it
 * opens.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HomeRecommdEntity } from '@/model/home_recommd_entity';
import { _onDispose, isCurrentLoad, onFaild, onGetData, onSuccess, PageEventAction } from '@/ui/base/list';
import { MainPageUnvisableEvent, MainPageVisableEvent } from '@/ui/common/event_bus';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { drawTurns } from '@/ui/util/draw_turns';
import { UiUtils } from '@/ui/util/ui_utils';
import { SIGN_ACTION } from './sign_componet/component';
import type { MainRecommdState } from './state';

type Ctx = EffectContext<MainRecommdState>;

export const RecommdOps = {
  feed: 'Qor.Front.AppFront.GetHomeInfoAction',
  sign: 'Qor.Front.User.AppUser.SignAction',
} as const;

export const MainRecommdAction = { sign: SIGN_ACTION } as const;

/** Cache key marking an announcement as shown on this device, for every account. */
export const noticeKey = (id: string) => `indexNotice:${id}`;

/** The announcement, once per announcement and device. */
async function _showNotice(ctx: Ctx, feed: HomeRecommdEntity | null): Promise<void> {
  if (ctx.isDisposed) return;
  const notice = feed?.announcement;
  const id = notice?.id;
  // Without an id there would be no cache key to remember it by; without a title it is not shown
  // either. Neither case writes to the cache.
  if (!notice || !id || !notice.title) return;
  const cache = CacheManager.getInstance();
  if ((await cache.get(false, noticeKey(id))) !== undefined) return;
  // It comes with the feed's first rows, and opens in a frame of its own.
  drawTurns.take((end) => {
    // The page may have been closed while the cache was read or the turn awaited. Then nothing is
    // marked as shown, and the announcement can still open at a later load.
    if (!ctx.isDisposed) {
      // Shown once opened, however it is closed.
      void cache.put(false, noticeKey(id), 'true');
      DialogUtil.showIndexNotice(notice);
    }
    // Called on both paths, since a turn that was taken must also be ended when nothing opened.
    end();
  });
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) =>
    HttpClient.instance.request(
      'HomeRecommdEntity',
      { n: RecommdOps.feed },
      {
        success: (feed) => {
          // Read before onSuccess handles the answer, so the announcement depends on whether the
          // load was current when the answer came.
          const current = isCurrentLoad(ctx, ticket);
          onSuccess(ctx, feed, { ticket });
          if (current) void _showNotice(ctx, feed);
        },
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    ),
  );
}

/**
 * Anything but a string, such as null or a number, reads as empty and so counts as absent in
 * _onSign.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function _onSign(_action: Action, ctx: Ctx): void {
  // A user who is not logged in gets no loading sign and sends no request.
  if (!UiUtils.checkLogin(ctx.navigator)) return;
  UiUtils.showLoading();
  HttpClient.instance.request(
    'Map',
    { n: RecommdOps.sign },
    {
      success: async (answer) => {
        const map = (answer ?? {}) as Record<string, unknown>;
        // The finally block removes the loading sign and shows the message even if the dialog
        // fails. An answer without an image skips the dialog and gets here at once.
        try {
          if (text(map.image)) await DialogUtil.showSignNotice(map);
        } finally {
          UiUtils.hideLoading();
          const msg = text(map.msg);
          if (msg) UiUtils.showToast(msg);
        }
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        UiUtils.hideLoading();
      },
    },
  );
}

function _onInit(action: Action, ctx: Ctx): void {
  const bus = UiUtils.eventBus;
  // The listeners look up ctx.state when an event comes, and clone carries the same controller
  // along, so they keep reaching the banner on screen.
  ctx.state.subscriptions.push(
    bus.on(MainPageVisableEvent).listen(() => ctx.state.swiperController.startAutoplay()),
    bus.on(MainPageUnvisableEvent).listen(() => ctx.state.swiperController.stopAutoplay()),
  );
  _onGetData(action, ctx);
}

export const effect: EffectTable<MainRecommdState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [MainRecommdAction.sign]: _onSign,
};
