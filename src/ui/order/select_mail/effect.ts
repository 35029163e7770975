import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { MailWayEntity } from '@/model/mail_way_entity';
import { Events } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { isCurrentLoad } from '@/ui/base/list';
import { CheckUtil } from '@/ui/util/check_util';
import { DialogUtil } from '@/ui/util/dialog_util';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { readBack } from '@/ui/util/read_back';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectMailAction, SelectMailActionCreator } from './action';
import {
  checkTypedPoints,
  chosenWay,
  countAmounts,
  selectWay,
  sendFeeShown,
  toggleExt,
  togglePoint,
  usedPoints,
} from './amounts';
import type { SelectMailState } from './state';

type Ctx = EffectContext<SelectMailState>;

export const SELECT_SHIPPING_WAY = 'Qor.Front.User.AppUserOrder.SelectShippingWayAction';
const OPTIONAL_FEES = ['materialFeeOption', 'mergerOrderFeeOption', 'storeFeeOption'];
/** The statuses of an order whose parcel still waits for its way: those that open this page. */
const WAITING_FOR_WAY = ['已入库待选择邮寄方式', '合单成功待选择邮寄方式', '存储过期'];
export const WAY_NOT_SUBMITTED = '邮寄方式未提交，请重新提交';
const WAY_UNKNOWN = '未能确认邮寄方式是否提交，请在我的订单中查看';

const redraw = (ctx: Ctx) => ctx.dispatch(SelectMailActionCreator.onAction());

/** Recounts the amounts; too many points are lowered in the field first, which runs its listener. */
function _count(ctx: Ctx): void {
  let s = ctx.state;
  let amounts = countAmounts(s.data, s, s.pointController.text);
  if (amounts.pointRewrite !== undefined && amounts.pointRewrite !== s.pointController.text) {
    s.pointController.text = amounts.pointRewrite;
    s = ctx.state;
    amounts = countAmounts(s.data, s, s.pointController.text);
  }
  s.total = amounts.total;
  s.totalRmb = amounts.totalRmb;
  s.hbFqFeeList = amounts.hbFqFeeList;
}

/** Runs on every change of the points text, the page's own rewrites included. */
function _onPointsChanged(ctx: Ctx): void {
  const s = ctx.state;
  if (!s.data || ctx.isDisposed) return;
  const check = checkTypedPoints(s.data, s, s.pointController.text);
  if (check.rewrite !== undefined && check.rewrite !== s.pointController.text) {
    s.pointController.text = check.rewrite;
  }
  if (check.points > 0 && !s.isPoint) s.isPoint = true;
  s.remainPoint = check.remainPoint;
  _count(ctx);
  redraw(ctx);
}

/** "" stands for an absent fee in these answers. */
function _dropEmptyFees(envelope: { data?: unknown }): void {
  const data = envelope.data;
  if (typeof data !== 'object' || data === null) return;
  const fields = data as Record<string, unknown>;
  for (const key of OPTIONAL_FEES) if (fields[key] === '') fields[key] = null;
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'MailWayEntity',
      { n: 'Qor.Front.User.AppUserOrder.SelectShippingWayPage', id: ctx.state.id },
      {
        handleData: _dropEmptyFees,
        success: (answer) => {
          if (!isCurrentLoad(ctx, ticket)) return;
          const s = ctx.state;
          const data: MailWayEntity | undefined = answer ?? undefined;
          s.wayIndex = 0;
          s.sxf = sendFeeShown(data, s);
          s.remainPoint = data?.userPoint ?? undefined;
          s.data = data;
          _count(ctx);
          onPageSuccess(ctx, data, { ticket });
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onInit(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.pointListener = s.pointController.subscribe(() => _onPointsChanged(ctx));
  _onGetData(action, ctx);
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.pointListener?.();
  _onPageDispose(action, ctx);
}

function _onSelMail(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  const notice = selectWay(s.data, s, action.payload as number);
  s.sxf = sendFeeShown(s.data, s);
  if (notice) UiUtils.showToast(notice);
  _count(ctx);
  redraw(ctx);
}

function _onSelExt(action: Action, ctx: Ctx): void {
  const s = ctx.state;
  const refusal = toggleExt(s.data, s, action.payload as number);
  if (refusal) return UiUtils.showToast(refusal);
  _count(ctx);
  redraw(ctx);
}

function _onSelPoint(_: Action, ctx: Ctx): void {
  const s = ctx.state;
  const refusal = togglePoint(s.data, s);
  if (refusal) return UiUtils.showToast(refusal);
  _count(ctx);
  redraw(ctx);
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether the parcel's recipient is written without Chinese, as DHL needs; an unreadable address is not. */
export function isLatinRecipient(receivingAddress: string | null | undefined): boolean {
  let address: unknown;
  try {
    address = JSON.parse(receivingAddress ?? '');
  } catch {
    return false;
  }
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return false;
  const { realName, address: street } = address as Record<string, unknown>;
  return CheckUtil.isAllNotZw(asText(realName)) && CheckUtil.isAllNotZw(asText(street));
}

/** The request for the current choice, after the way's own checks; undefined when it must not be sent. */
async function _prepare(ctx: Ctx): Promise<Params | undefined> {
  const name = chosenWay(ctx.state.data, ctx.state)?.name;
  if (name === undefined) return undefined;
  if (name === 'ZTO') {
    const answer = await DialogUtil.showGlobalNotceDialog(
      '您的包裹内商品详情将被送至海关审核，审核时间3-7个工作日，包裹有被拆开检品和被拒绝发送的可能。',
      '飞羽鸢提示',
      { negativeText: '我再想想', positiveText: '我知道了' },
    );
    if (answer !== 1 || ctx.isDisposed) return undefined;
  }
  // Read again: the state may have moved on while the notice was open.
  const s = ctx.state;
  const way = chosenWay(s.data, s);
  if (!way) return undefined;
  if (way.name === 'DHL' && !isLatinRecipient(s.data?.order?.receivingAddress)) {
    void DialogUtil.showGlobalNotceDialog(
      'DHL物流，收件人名和地址必须是英文或者拼音哦，请修改或者新增收件人信息',
      '物流提醒',
      { hasNegative: false, positiveText: '我知道了' },
    );
    return undefined;
  }
  const params: Params = { shipmentWay: way.name ?? '' };
  const points = usedPoints(s.data, s, s.pointController.text);
  if (points !== undefined) params.minusPoint = points;
  params.orderId = s.id;
  const extras = s.data?.additionalFeeOptionList ?? [];
  // Each option travels as a query parameter of its own: a name is encoded so that it stays one.
  params.n =
    SELECT_SHIPPING_WAY +
    [...s.extIndexs].map((i) => `&${encodeURIComponent(asText(extras[i]?.name))}=1`).join('');
  if (s.payType === 1) {
    const offer = s.hbFqFeeList[s.huabeiIndex];
    if (!offer) {
      UiUtils.showToast('请选择花呗分期期数');
      return undefined;
    }
    params.hbFqNum = offer.num ?? null;
  }
  return params;
}

function _onRefused(ctx: Ctx, message: string): void {
  if (message.includes('请完善实名信息')) {
    void DialogUtil.showGlobalNotceDialog(
      '飞羽鸢专线需要完成实名认证才能使用，请先完成实名认证哦',
      '飞羽鸢提示',
      { hasNoticeIc: true, negativeText: '取消', positiveText: '前往认证' },
    ).then((answer) => {
      if (answer === 1 && !ctx.isDisposed) void ctx.navigator.push('auth_info_page');
    });
  } else if (message.includes('实名信息和收件人不匹配')) {
    void DialogUtil.showGlobalNotceDialog('您的实名认证信息和收件信息不匹配，请确认并修改哦！', '温馨提示', {
      hasNoticeIc: true,
      hasNegative: false,
      positiveText: '确认',
    });
  } else {
    UiUtils.eventBus.fire(Events.orderChange);
    UiUtils.eventBus.fire(Events.goFirstOrderTab);
    UiUtils.showToast(message);
  }
}

async function _onSubmit(_: Action, ctx: Ctx): Promise<void> {
  UiUtils.hideKeyboard();
  const guard = ctx.state.guard;
  // The loading shows for the request only, not over the notices.
  if (!guard.tryStart({ loading: false })) return;
  const params = await _prepare(ctx);
  if (!params || ctx.isDisposed) return guard.finish();
  const id = ctx.state.id;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request('Map', params, {
    success: () => {
      UiUtils.hideLoading();
      guard.finish();
      UiUtils.eventBus.fire(Events.orderChange);
      _toPayment(ctx, id);
    },
    error: (e) => {
      UiUtils.hideLoading();
      if (e.unanswered) return void _afterLostAnswer(ctx, id, e);
      guard.finish();
      _onRefused(ctx, e.message);
    },
  });
}

function _toPayment(ctx: Ctx, id: string): void {
  if (!ctx.isDisposed) void ctx.navigator.pushReplacement('pay_mail_page', { id });
}

/**
 * The way may have been taken: the order's status tells. Until it has been read the guard stays
 * held, so no tap submits again; the choices stay for a submission that did not arrive.
 */
async function _afterLostAnswer(ctx: Ctx, id: string, e: HttpException): Promise<void> {
  UiUtils.eventBus.fire(Events.orderChange);
  const read = await readBack('Map', { n: 'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId', id });
  ctx.state.guard.finish();
  if (ctx.isDisposed) return;
  const status = (read?.data as Readonly<Record<string, unknown>> | null | undefined)?.status;
  if (typeof status !== 'string' || status === '') {
    // The order list or detail beneath, reloading, is where the outcome shows.
    UiUtils.showToast(lostAnswerText(e, WAY_UNKNOWN));
    ctx.navigator.pop();
    return;
  }
  if (WAITING_FOR_WAY.includes(status)) {
    UiUtils.showToast(WAY_NOT_SUBMITTED);
    return;
  }
  // Taken (or moved on since): the payment page shows what the server has fixed.
  _toPayment(ctx, id);
}

/**
 * The form answers true after a save, or the error of one whose answer was lost: the page then
 * gives way to a fresh one, which reads the order (and its address) before anything is offered.
 */
async function _onModifyAddress(_: Action, ctx: Ctx): Promise<void> {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const saved = await ctx.navigator.push('edit_order_address_page', {
    address: s.data?.order?.receivingAddress ?? '',
    id: s.id,
  });
  const mayHaveChanged = saved === true || saved instanceof HttpException;
  if (mayHaveChanged && !ctx.isDisposed) void ctx.navigator.pushReplacement('select_mail_page', { id: s.id });
}

export const effect: EffectTable<SelectMailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [SelectMailAction.selMail]: _onSelMail,
  [SelectMailAction.selExt]: _onSelExt,
  [SelectMailAction.selPoint]: _onSelPoint,
  [SelectMailAction.modifyAddress]: _onModifyAddress,
  [SelectMailAction.submit]: _onSubmit,
};
