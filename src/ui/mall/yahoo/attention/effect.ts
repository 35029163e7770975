/*
 * Runs the follow page's edit switch and its bulk unfollow. Ticks come from two sets the tabs
 * fill; a delete sends items first and sellers from the item success, under one guard held until
 * the last answer. Tabs and other listeners learn of results through the event bus.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { AttentionWrapAction, AttentionWrapActionCreator } from './action';
import type { AttentionWrapState } from './state';

type Ctx = EffectContext<AttentionWrapState>;

function _onChangeEdit(_action: Action, ctx: Ctx): void {
  ctx.state.isEdit = !ctx.state.isEdit;
  ctx.dispatch(AttentionWrapActionCreator.onAction());
  // The tabs keep their own edit flag and flip it on this event, so it must fire exactly once per
  // change here.
  UiUtils.eventBus.fire(Events.attentionEditChange);
}

function _cancelList(
  type: '商品' | '卖家',
  box: Set<string>,
  done: () => void,
  failed: (e: HttpException) => void,
) {
  // The set is copied into an array, so clearing it later can't touch the request.
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.User.AppYahooAcOrder.CancelCollectListAction', type, items: [...box] },
    {
      success: done,
      error: (e) => {
        UiUtils.showToast(e.message);
        failed(e);
      },
    },
  );
}

function _onDelSeller(action: Action, ctx: Ctx, guard: SubmitGuard): void {
  const bus = UiUtils.eventBus;
  _cancelList(
    '卖家',
    ctx.state.sellerBox,
    () => {
      // Both outcomes release the guard; a path that missed it would block every later delete.
      guard.finish();
      UiUtils.showToast('取消成功');
      ctx.state.sellerBox.clear();
      // The answer may come after the page has gone, and then only the event still matters.
      if (!ctx.isDisposed) _onChangeEdit(action, ctx);
      bus.fire(Events.attentionSellerRefrsh);
    },
    (e) => {
      guard.finish();
      if (!e.silent) bus.fire(Events.attentionSellerRefrsh);
    },
  );
}

/**
 * Items first, then sellers. Once the items are answered they are gone from the server, so their
 * ticks go and the lists and the centre hear of it at once, whatever the sellers' answer.
 */
function _onDel(action: Action, ctx: Ctx): void {
  const { goodsBox, sellerBox } = ctx.state;
  if (goodsBox.size === 0 && sellerBox.size === 0) {
    UiUtils.showToast('未选择');
    return;
  }
  const guard = ctx.state.guard;
  // A second tap while a delete is under way stops here.
  if (!guard.tryStart()) return;
  if (goodsBox.size === 0) {
    _onDelSeller(action, ctx, guard);
    return;
  }
  const bus = UiUtils.eventBus;
  _cancelList(
    '商品',
    goodsBox,
    () => {
      goodsBox.clear();
      bus.fire(Events.attentionGoodsRefrsh);
      bus.fire(Events.attentionChange);
      if (sellerBox.size > 0) {
        // The guard is handed on still held, and the seller step finishes it.
        _onDelSeller(action, ctx, guard);
        return;
      }
      guard.finish();
      UiUtils.showToast('取消成功');
      if (!ctx.isDisposed) _onChangeEdit(action, ctx);
    },
    (e) => {
      guard.finish();
      if (!e.silent) bus.fire(Events.attentionGoodsRefrsh);
      // The items may be gone all the same: the centre's count and an open item read again.
      if (e.unanswered) bus.fire(Events.attentionChange);
    },
  );
}

export const effect: EffectTable<AttentionWrapState> = {
  [Lifecycle.dispose]: (_action, ctx) => ctx.state.tabController.dispose(),
  [AttentionWrapAction.changeEdit]: _onChangeEdit,
  [AttentionWrapAction.del]: _onDel,
};
