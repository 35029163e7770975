import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { AddressAddres } from '@/model/address_entity';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageGetData, onPageReread, pageAnswer, type PageAnswer } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { RETRY_TO_SEE, sayAfterReread } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { AddressAction, AddressActionCreator } from './action';
import type { AddressState } from './state';
import { sameId } from './address_text';

type Ctx = EffectContext<AddressState>;

function _request(answer: PageAnswer): void {
  HttpClient.instance.request('AddressEntity', { n: 'Qor.Front.User.AppUserSetting.GetAddress' }, answer);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => _request(pageAnswer(ctx, ticket)));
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
        if (e.unanswered && !ctx.isDisposed)
          void sayAfterReread(ctx, e, onPageReread(ctx, _request), RETRY_TO_SEE);
      },
    },
  );
}

async function _openForm(action: Action, ctx: Ctx, args?: Record<string, unknown>): Promise<void> {
  // True also after a save that got no answer: the reload shows whether the server took it.
  const changed = await ctx.navigator.push<boolean>('edit_address_page', args);
  if (changed === true && !ctx.isDisposed) _onGetData(action, ctx);
}

function _onAdd(action: Action, ctx: Ctx): Promise<void> {
  return _openForm(action, ctx);
}

function _onEdit(action: Action, ctx: Ctx): Promise<void> {
  const address = action.payload as AddressAddres;
  return _openForm(action, ctx, { address, isDefault: sameId(address.id, ctx.state.data?.current) });
}

function _onSel(action: Action, ctx: Ctx): void {
  ctx.navigator.pop(action.payload as AddressAddres);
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
