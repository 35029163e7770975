import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { MeiqiaPlugin } from '@/platform/kefu/meiqia_plugin';
import { PageEventAction, type LoadTicket } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { AppLifecycleChange, Events, MessageGroupVisableEvent } from '@/ui/common/event_bus';
import { CacheManager } from '@/ui/util/cache_manager';
import { UiUtils } from '@/ui/util/ui_utils';
import { MessageGroupActionCreator } from './action';
import { chatDate, mergeMessageCache } from './message_cache';
import type { MessageGroupState } from './state';

type Ctx = EffectContext<MessageGroupState>;

/** Asks the chat for its last message; the callback finds the page gone once it has closed. */
function _askChat(ctx: Ctx): void {
  MeiqiaPlugin.getLastMessage((_code, msg, time) => {
    if (ctx.isDisposed) return;
    ctx.state.mqContent = msg;
    const day = chatDate(time);
    if (day !== undefined) ctx.state.mqTime = day;
    ctx.dispatch(MessageGroupActionCreator.onAction());
  }).catch(() => {
    // No chat on this device: the row stays as it is.
  });
}

function _onGetList(ctx: Ctx, ticket: LoadTicket): void {
  HttpClient.instance.request(
    'MessageGroupEntity',
    { n: 'Qor.Front.User.AppUser.GetMessageHome' },
    {
      success: (entity) => {
        void (async () => {
          if (entity) {
            try {
              await mergeMessageCache(entity, CacheManager.getInstance());
            } catch {
              // The cache is a convenience: the rows show what the server sent.
            }
          }
          onPageSuccess(ctx, entity, { ticket });
        })();
      },
      error: (e) => onPageFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

function _initState(action: Action, ctx: Ctx): void {
  _askChat(ctx);
  const bus = UiUtils.eventBus;
  ctx.state.subscriptions.push(
    bus.on(MessageGroupVisableEvent).listen(() => _askChat(ctx)),
    bus.on(AppLifecycleChange).listen((e) => {
      if (e.state === 'resumed') _askChat(ctx);
    }),
  );
  _onGetData(action, ctx);
}

export const effect: EffectTable<MessageGroupState> = {
  [Lifecycle.initState]: _initState,
  // Back from a page above: only the chat row is asked again.
  [Lifecycle.didPopNext]: () => UiUtils.eventBus.fire(Events.messageGroupVisable),
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [Lifecycle.dispose]: _onPageDispose,
};
