import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import type { AddressAddres } from '@/model/address_entity';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageGetData, onPageReread, pageAnswer, type PageAnswer } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { rereadAfterForm, RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { AddressAction, AddressActionCreator } from './action';
import type { AddressState } from './state';
import { sameId } from './address_text';

type Ctx = EffectContext<AddressState>;

/** Said when a card is tapped while the list reads again after a change. */
export const REREADING = '列表刷新中，请稍后再试';

function _request(answer: PageAnswer): void {
  HttpClient.instance.request('AddressEntity', { n: 'Qor.Front.User.AppUserSetting.GetAddress' }, answer);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _request(pageAnswer(ctx, ticket, { stale: ctx.state.unread })));
}

/** Reads the list after a change that may have gone through: see `AddressState.unread`. */
function _reread(ctx: Ctx): Promise<boolean> {
  ctx.state.unread = true;
  return onPageReread(ctx, _request);
}

/** Whether the cards are what the server held at the last read; else says why the tap does nothing. */
function _cardsRead(ctx: Ctx): boolean {
  if (ctx.state.unread) UiUtils.showToast(REREADING);
  return !ctx.state.unread;
}

async function _onDel(action: Action, ctx: Ctx): Promise<void> {
  const target = action.payload as AddressAddres;
  if ((await DialogUtil.showMyDialog('确认删除？')) !== 1 || ctx.isDisposed) return;
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppUserSetting.DeleteAddressAction', id: target.id },
    {
      success: () => {
        guard.finish();
        if (ctx.isDisposed) return;
        // A reload may have replaced the records meanwhile: the one deleted is known by its id.
        const data = ctx.state.data;
        if (data?.address) data.address = data.address.filter((a) => a.id !== target.id);
        ctx.dispatch(AddressActionCreator.onAction());
      },
      error: (e) => {
        if (!e.unanswered) UiUtils.showToast(e.message);
        guard.finish();
        // Without an answer the address may be gone on the server all the same.
        if (e.unanswered && !ctx.isDisposed) void sayAfterReread(ctx, e, _reread(ctx), RETRY_TO_SEE);
      },
    },
  );
}

/**
 * The form answers true after a save (and has said so), or the error of a save whose answer was
 * lost: either way the cards may no longer be the server's until the list has read them again.
 */
async function _openForm(ctx: Ctx, done: string, args?: Record<string, unknown>): Promise<void> {
  const result = await ctx.navigator.push<true | HttpException>('edit_address_page', args);
  if (!ctx.isDisposed) rereadAfterForm(ctx, result, () => _reread(ctx), done);
}

function _onAdd(_action: Action, ctx: Ctx): Promise<void> {
  return _openForm(ctx, '添加成功');
}

async function _onEdit(action: Action, ctx: Ctx): Promise<void> {
  if (!_cardsRead(ctx)) return;
  const address = action.payload as AddressAddres;
  return _openForm(ctx, '修改成功', { address, isDefault: sameId(address.id, ctx.state.data?.current) });
}

function _onSel(action: Action, ctx: Ctx): void {
  if (_cardsRead(ctx)) ctx.navigator.pop(action.payload as AddressAddres);
}

export const effect: EffectTable<AddressState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [Lifecycle.dispose]: _onPageDispose,
  [AddressAction.add]: _onAdd,
  [AddressAction.del]: _onDel,
  [AddressAction.edit]: _onEdit,
  [AddressAction.sel]: _onSel,
};
