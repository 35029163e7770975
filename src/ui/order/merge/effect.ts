/*
 * Loads the parcels that can be merged, keeps flags and amounts in step with the ticked ones, and
 * applies for the merge. A merge tap runs through _confirm and _doMerge, and through
 * _afterLostAnswer when no answer came. Ticks are positions in the loaded list, so replacing the
 * list means moving them along with it. One guard is held from the merge tap until the outcome is
 * known or the attempt is given up.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { DialogUtil } from '@/ui/util/dialog_util';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { readBack } from '@/ui/util/read_back';
import { UiUtils } from '@/ui/util/ui_utils';
import { MergeAction, MergeActionCreator } from './action';
import { allZto, fitsWeight, JAPAN_POST_ONLY, overValue, retick, ticked, yuanValue } from './rules';
import type { MergeState } from './state';

type Ctx = EffectContext<MergeState>;

const O = 'Qor.Front.User.AppUserOrder.';
const PARCELS = `${O}SelectMergerOrderInfo`;
export const MERGE_FEE = `${O}ApplyMergerOrderFeeAction`;
export const ZTO_TAX = 'Qor.Front.User.Order.MergerOrderCalculateTax';
export const APPLY_MERGE = `${O}ApplyMergerOrderAction`;
const VALUE_NOTICE = '商品金额超过20万日元的包裹我们无法为您寄送，请分开合单以降低包裹金额。';
export const MERGE_NOT_MADE = '合单未提交，请重新提交';
const MERGE_UNKNOWN = '未能确认合单是否提交，请在我的订单中查看';

const redraw = (ctx: Ctx) => ctx.dispatch(MergeActionCreator.onAction());

/** The rates by parcel id beside the list's data. */
function exchangeOf(envelope: Record<string, unknown>): Record<string, unknown> | undefined {
  const exchange = envelope.exchange;
  return typeof exchange === 'object' && exchange !== null
    ? (exchange as Record<string, unknown>)
    : undefined;
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'List<MergeOrderInfoEntity>',
      { n: PARCELS },
      {
        // The success callback is given the list alone, so the rates beside it have to be taken
        // from the envelope here.
        result: (envelope) => {
          ctx.state.exchange = exchangeOf(envelope);
        },
        success: (data) => onPageSuccess(ctx, data ?? [], { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

/** Asks the fee for the ticked count; an answer to an older choice is dropped. */
function _onGetFee(ctx: Ctx): void {
  // If two taps send serials 4 and 5 and the answer to 4 arrives last, 4 no longer equals
  // feeSerial and the newer fee stays.
  const serial = ++ctx.state.feeSerial;
  HttpClient.instance.request(
    'String',
    { n: MERGE_FEE, number: ctx.state.indexs.size },
    {
      success: (fee) => {
        if (ctx.isDisposed || serial !== ctx.state.feeSerial) return;
        ctx.state.fee = UiUtils.formatMoney(fee);
        redraw(ctx);
      },
      // A failed estimate keeps the amount shown.
      error: () => {},
    },
  );
}

/**
 * Sends the parcels' ids, whereas the fee request sends only their number. It has its own serial
 * because one change of choice can start both requests; with a shared counter this one would make
 * the fee request sent just before it look outdated.
 */
function _onGetZtoFee(ctx: Ctx): void {
  const serial = ++ctx.state.taxSerial;
  const ids = ticked(ctx.state.data ?? [], ctx.state.indexs).map((p) => p.id ?? '');
  HttpClient.instance.request(
    'Map',
    { n: ZTO_TAX, List: ids },
    {
      success: (answer) => {
        if (ctx.isDisposed || serial !== ctx.state.taxSerial) return;
        ctx.state.taxi = UiUtils.formatMoney((answer as Record<string, unknown> | null)?.taxJPY);
        redraw(ctx);
      },
      error: () => {},
    },
  );
}

function _onCheck(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  const position = action.payload as number;
  const data = s.data ?? [];
  if (s.indexs.has(position)) {
    s.indexs.delete(position);
  } else {
    // Only adding is checked, as unticking cannot raise the weight. A refused tick leaves the
    // choice as it was, so no amounts are asked for again.
    if (!fitsWeight(data, s.indexs, position)) return UiUtils.showToast('合单后重量超过25000g');
    s.indexs.add(position);
  }
  _onChoiceChanged(ctx);
}

/** The flags and amounts follow the ticked parcels. */
function _onChoiceChanged(ctx: Ctx): void {
  const s = ctx.state;
  const parcels = ticked(s.data ?? [], s.indexs);
  s.hasNotice = overValue(parcels);
  s.allZto = allZto(parcels);
  // Redraws before the requests go out, so the tick and the flags show at once and the amounts
  // follow with their answers.
  redraw(ctx);
  _onGetFee(ctx);
  // Reads ctx.state afresh, since the redraw may have put a new state object in place of s.
  if (ctx.state.allZto) _onGetZtoFee(ctx);
}

const mergeNotice = (text: string) =>
  DialogUtil.showGlobalNotceDialog(text, '合单提醒', {
    hasNoticeIc: true,
    negativeText: '我再想想',
    positiveText: '同意并继续',
  });

/** The checks and notices before applying; the ids to merge, or nothing when it must not go on. */
async function _confirm(ctx: Ctx): Promise<string[] | undefined> {
  const s = ctx.state;
  // The checks that need no reply come first, so the user is not led through a notice only to be
  // stopped afterwards.
  if (s.indexs.size < 2) {
    UiUtils.showToast('请至少选择2个商品');
    return undefined;
  }
  if (!s.agreeStorage || !s.agreeReweigh) {
    UiUtils.showToast('请阅读并同意合单须知');
    const body = s.scrollController.current;
    // The browser limits scrollTop to its maximum, so setting the full height moves the body to
    // its end.
    if (body) body.scrollTop = body.scrollHeight;
    return undefined;
  }
  if (s.hasNotice) {
    UiUtils.showToast(VALUE_NOTICE);
    return undefined;
  }
  const storage = await mergeNotice(
    '合单审核通过后，超过15天仍未选择邮寄方式并支付运费的订单将变成存储过期状态并收取存储费用。',
  );
  // Any reply but 1 ends the merge, and so does a page that was closed while the notice was open.
  if (storage !== 1 || ctx.isDisposed) return undefined;
  // Reads the choice after the first notice and uses this one list for both the value check and
  // the returned ids, so the parcels checked are the parcels sent.
  const parcels = ticked(ctx.state.data ?? [], ctx.state.indexs);
  if (yuanValue(parcels, ctx.state.exchange) >= JAPAN_POST_ONLY) {
    const post = await mergeNotice(
      '超过1000人民币的合单仅可选择日本邮政作为物流方式。无法选择悦途港飞羽鸢线路哦',
    );
    if (post !== 1 || ctx.isDisposed) return undefined;
  }
  return parcels.map((p) => p.id ?? '');
}

/**
 * Takes the guard before the notices, so a second tap while one is open starts nothing. Without
 * ids it is released here; with ids the release passes to the callbacks of _doMerge.
 */
async function _onMerge(_: Action, ctx: Ctx): Promise<void> {
  const guard = ctx.state.guard;
  if (!guard.tryStart({ loading: false })) return;
  const ids = await _confirm(ctx);
  if (!ids) return guard.finish();
  _doMerge(ctx, ids);
}

function _doMerge(ctx: Ctx, ids: string[]): void {
  const guard = ctx.state.guard;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request(
    'Map',
    { n: APPLY_MERGE, orderIdList: ids },
    {
      success: () => {
        UiUtils.hideLoading();
        guard.finish();
        UiUtils.showToast('提交成功');
        UiUtils.eventBus.fire(Events.orderChange);
        _merged(ctx);
      },
      error: (e) => {
        if (!e.unanswered) UiUtils.showToast(e.message);
        UiUtils.hideLoading();
        // Fired for a lost answer too, because the orders may have changed although nobody
        // confirmed it.
        UiUtils.eventBus.fire(Events.orderChange);
        if (e.unanswered) void _afterLostAnswer(ctx, ids, e);
        else guard.finish();
      },
    },
  );
}

/**
 * Ends both a confirmed merge and one that the read-back showed to be done. The tab event fires
 * even when the page is gone; only the pop needs the page, as it would otherwise close another
 * one.
 */
function _merged(ctx: Ctx): void {
  UiUtils.eventBus.fire(Events.goFirstOrderTab);
  if (!ctx.isDisposed) ctx.navigator.pop(true);
}

/**
 * The application may have been carried out: the parcels it took leave the mergeable ones. Until
 * they have been read the guard stays held, so no tap applies again.
 */
async function _afterLostAnswer(ctx: Ctx, ids: string[], e: HttpException): Promise<void> {
  const read = await readBack('List<MergeOrderInfoEntity>', { n: PARCELS });
  // Released ahead of the checks below, so each way out of this method leaves the guard free.
  ctx.state.guard.finish();
  if (ctx.isDisposed) return;
  if (!read) {
    // The order list beneath, reloading, is where the outcome shows.
    UiUtils.showToast(lostAnswerText(e, MERGE_UNKNOWN));
    // Closes without true, since the merge is not known to have succeeded.
    ctx.navigator.pop();
    return;
  }
  const parcels = read.data ?? [];
  // Success needs all the sent parcels to be gone: if A and B were sent and B is still in the
  // fresh list, the merge counts as not made.
  if (!parcels.some((p) => ids.includes(p.id ?? ''))) {
    UiUtils.showToast('提交成功');
    _merged(ctx);
    return;
  }
  UiUtils.showToast(MERGE_NOT_MADE);
  const s = ctx.state;
  // Must run while s.data and s.indexs still belong together, as it needs the old positions in the
  // old list to find the same parcels in the new one. A parcel that moved from position 3 to 1
  // would otherwise leave its tick on a different parcel.
  const kept = retick(s.data ?? [], s.indexs, parcels);
  s.indexs.clear();
  // Refills the same set, so whatever holds a reference to indexs sees the new positions.
  kept.forEach((position) => s.indexs.add(position));
  s.data = parcels;
  s.exchange = exchangeOf(read.envelope);
  // The flags, the fee and the tax still describe the old list and choice, so they are worked out
  // again.
  _onChoiceChanged(ctx);
}

export const effect: EffectTable<MergeState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [Lifecycle.dispose]: _onPageDispose,
  [MergeAction.check]: _onCheck,
  [MergeAction.merge]: _onMerge,
};
