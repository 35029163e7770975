import { Lifecycle, type Action, type EffectContext, type EffectTable, type ReducerTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import type { TypeName } from '@/json/json_convert_content';
import {
  _onDispose,
  onData,
  onError,
  onLoading,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
} from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { PageState } from '@/ui/common/page_state';
import { AttentionEditChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import type { SlidableController } from '@/ui/widget/slidable/slidable_controller';

/** What both follow tabs keep: the server's pager, the edit flag, the frame's ticked set. */
export interface AttentionTabState<R extends { data?: unknown[] | null }> extends BaseListState {
  data: R | undefined;
  isEdit: boolean;
  /** The frame's set, shared by reference: a tick here counts for the frame's button. */
  box: Set<string>;
  slidableController: SlidableController;
}

export const AttentionTabAction = {
  action: 'AttentionTabAction.action',
  /** Payload: the row's record. */
  sel: 'AttentionTabAction.sel',
  /** Payload: the row's record. */
  delete: 'AttentionTabAction.delete',
} as const;

export function toggle(box: Set<string>, key: string | null | undefined): void {
  if (!key) return;
  if (box.has(key)) box.delete(key);
  else box.add(key);
}

export interface AttentionTabDef<S, E> {
  /** The list request of one page. */
  list(state: S, page: number): { type: TypeName; params: Params };
  /** The reload event besides edit-mode changes. */
  refreshEvent: new () => object;
  /** The single unfollow of a row. */
  cancel(record: E): Params;
  onCanceled?(): void;
  onSel(action: Action, ctx: EffectContext<S>): void;
}

/** The effects both follow tabs share: loading by page, the edit mirror, the swipe unfollow. */
export function attentionTabEffect<E, S extends AttentionTabState<{ data?: E[] | null }>>(
  def: AttentionTabDef<S, E>,
): EffectTable<S> {
  type Ctx = EffectContext<S>;
  const paging = listEffect<S>((ctx, ticket, answer) => {
    const { type, params } = def.list(ctx.state, ticket.page);
    HttpClient.instance.request(type, params, answer);
  });
  const redraw = (ctx: Ctx) => ctx.dispatch({ type: AttentionTabAction.action });

  const onDelete = async (action: Action, ctx: Ctx) => {
    const record = action.payload as E;
    if ((await DialogUtil.showMyDialog('确认取消关注')) !== 1) return;
    UiUtils.showLoading();
    HttpClient.instance.request('Map', def.cancel(record), {
      success: () => {
        UiUtils.hideLoading();
        UiUtils.showToast('取消成功');
        def.onCanceled?.();
        if (ctx.isDisposed) return;
        const rows = ctx.state.data?.data;
        const at = rows?.indexOf(record) ?? -1;
        if (rows && at >= 0) rows.splice(at, 1);
        if (!rows || rows.length === 0) ctx.state.pageState = PageState.empty;
        redraw(ctx);
      },
      error: (e) => {
        UiUtils.hideLoading();
        UiUtils.showToast(e.message);
        // Without an answer the follow may be gone on the server all the same.
        if (!e.unanswered) return;
        def.onCanceled?.();
        if (!ctx.isDisposed) paging.getData(action, ctx);
      },
    });
  };

  return {
    ...paging.effects,
    [Lifecycle.initState]: (action, ctx) => {
      const bus = UiUtils.eventBus;
      ctx.state.subscriptions.push(
        bus.on(AttentionEditChangeEvent).listen(() => {
          ctx.state.isEdit = !ctx.state.isEdit;
          redraw(ctx);
        }),
        bus.on(def.refreshEvent).listen(() => paging.getData(action, ctx)),
      );
      paging.getData(action, ctx);
    },
    [Lifecycle.dispose]: _onDispose,
    [AttentionTabAction.sel]: def.onSel,
    [AttentionTabAction.delete]: onDelete,
  };
}

export function attentionTabReducer<
  S extends AttentionTabState<ListRecord & { data?: unknown[] | null }>,
>(): ReducerTable<S> {
  const setData = setListData<S, ListRecord>('data' as never);
  return {
    [AttentionTabAction.action]: (state) => ({ ...state }),
    [PageEventAction.data]: (state, action) => onData<S, ListRecord>(state, action, setData),
    [PageEventAction.error]: onError,
    [PageEventAction.loading]: onLoading,
  };
}
