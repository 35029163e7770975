/*
 * Loads the viewed goods page by page, clears them after a confirmation and opens a record in the
 * matching shop page. Clearing runs through dialog, request and answer, and the page may be left
 * at either wait, so the context is checked again after each. A success empties the page without a
 * new load, whereas a lost answer leads to a reread.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MyRecordPageData } from '@/model/my_record_entity';
import { onDispose, onGetData } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { PageState } from '@/ui/common/page_state';
import { DialogUtil } from '@/ui/util/dialog_util';
import { RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyRecordAction, MyRecordActionCreator } from './action';
import type { MyRecordState } from './state';

type Ctx = EffectContext<MyRecordState>;

const paging = listEffect<MyRecordState>((_ctx, ticket, answer) =>
  HttpClient.instance.request(
    'MyRecordEntity',
    { n: 'Qor.Front.User.AppUser.ViewRecordList', page: ticket.page },
    { ...answer },
  ),
);

async function _onClear(action: Action, ctx: Ctx): Promise<void> {
  // A dialog result other than 1 cancels. The disposed check comes after the wait because the page
  // can go away while the dialog is open.
  if ((await DialogUtil.showMyDialog('确定清空？')) !== 1 || ctx.isDisposed) return;
  UiUtils.showLoading();
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUser.ClearViewRecord' },
    {
      success: () => {
        // The loading indicator is removed before the disposed check; the other way round, it
        // would stay on screen after the user had left the page.
        UiUtils.hideLoading();
        if (ctx.isDisposed) return;
        // A new serial: a next page still under way must not bring cleared records back.
        onGetData(action, ctx, () => {}, { event: null });
        // Set before the dispatch, so that the state it is sent for already says empty.
        ctx.state.pageState = PageState.empty;
        ctx.dispatch(MyRecordActionCreator.onAction());
      },
      error: (e) => {
        UiUtils.hideLoading();
        // A refusal ends here with its message, as the server still has the records; just the
        // unanswered case goes on to the reread.
        if (!e.unanswered) return UiUtils.showToast(e.message);
        // Without an answer the records may be cleared on the server all the same.
        if (!ctx.isDisposed) void sayAfterReread(ctx, e, paging.reread(action, ctx), RETRY_TO_SEE);
      },
    },
  );
}

/** Opens a viewed goods in the marketplace it came from. */
export function openRecord(
  record: MyRecordPageData,
  push: (name: string, args: Record<string, unknown>) => void,
): void {
  // The type is compared as a string: '4' pushes the detail page inside the app, '5' goes to
  // startZozoGoods, and any other value, a missing one included, falls through to startGoods.
  if (record.type === '4') push('yahoo_detail_page', { url: record.url });
  else if (record.type === '5') void PageUtils.startZozoGoods(record.url);
  else void PageUtils.startGoods(record.url);
}

export const effect: EffectTable<MyRecordState> = {
  ...paging.effects,
  [MyRecordAction.clear]: _onClear,
  [Lifecycle.dispose]: onDispose,
};
