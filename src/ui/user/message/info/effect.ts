/*
 * Loads a group page by page and keeps its read marks in step with the server. Marks are written
 * straight into the loaded messages, and the plain action is then dispatched so that the reducer
 * clones the state and the rows are drawn again. Opening a message marks it at once, whereas
 * marking the whole group waits for the server's answer.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { jsonInteger } from '@/json/json_integer';
import type { MessageInfoData } from '@/model/message_info_entity';
import { onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { MessageInfoAction, MessageInfoActionCreator } from './action';
import type { MessageInfoState } from './state';

type Ctx = EffectContext<MessageInfoState>;

/**
 * The page number comes from the ticket and the group goes into the address as t; the spread
 * answer hands over the callbacks that bring the result back to the list.
 */
const paging = listEffect<MessageInfoState>((ctx, ticket, answer) =>
  HttpClient.instance.request(
    'MessageInfoEntity',
    { n: 'Qor.Front.User.AppUser.GetMessage', page: ticket.page },
    { urlParams: { t: ctx.state.t }, ...answer },
  ),
);

function _onItem(action: Action, ctx: Ctx): void {
  const message = action.payload as MessageInfoData;
  // A message that is already read skips both the mark and the request and just opens.
  if (message.hasRead === '0') {
    message.hasRead = '1';
    ctx.dispatch(MessageInfoActionCreator.onAction());
    // An id that does not give an integer sends no request, though the row already shows as read.
    const id = jsonInteger(message.id);
    // Not awaited: the row shows read at once and stays so until the list is loaded again.
    if (id !== undefined)
      HttpClient.instance.request('Map', { n: 'Qor.Front.User.AppUser.SetMessageReadAction', id }, {});
  }
  PageUtils.startWeb(message.url, '详情信息');
}

function _onAllRead(action: Action, ctx: Ctx): void {
  UiUtils.showLoading();
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUser.SetMessageAllReadAction' },
    {
      urlParams: { t: ctx.state.t },
      success: () => {
        // The page may have been left while the request ran, so the state is touched only if it is
        // still there; the loading indicator is removed in both cases.
        if (!ctx.isDisposed) {
          for (const m of ctx.state.data?.data ?? []) m.hasRead = '1';
          ctx.dispatch(MessageInfoActionCreator.onAction());
        }
        UiUtils.hideLoading();
      },
      error: (e) => {
        // An error the server did answer is shown right away and leaves the marks alone. An
        // unanswered one is not shown here but is passed on with the reread below.
        if (!e.unanswered) UiUtils.showToast(e.message);
        UiUtils.hideLoading();
        // The group may be read on the server all the same: the rows show what it holds.
        if (e.unanswered && !ctx.isDisposed)
          void sayAfterReread(ctx, e, paging.reread(action, ctx), RETRY_TO_SEE);
      },
    },
  );
}

export const effect: EffectTable<MessageInfoState> = {
  ...paging.effects,
  [MessageInfoAction.item]: _onItem,
  [MessageInfoAction.allRead]: _onAllRead,
  [Lifecycle.dispose]: onDispose,
};
