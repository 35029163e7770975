/*
 * Draws the confirmation page: a scrolling card with the header and fee sections, and a footer
 * with the total and the pay button. buildView hands both to getPage, the card as a function and
 * the footer already built. _getDetail turns the answer into label and value rows that _getSection
 * renders, and the button's tap leaves through dispatch to the effect.
 */
import { Button } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { PayMailInfoEntity } from '@/model/pay_mail_info_entity';
import { getPage } from '@/ui/base/page';
import { amountText, formatRate, NO_RATE } from '@/ui/util/money';
import { getItem } from '@/ui/util/tags';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import { PayMailActionCreator } from './action';
import type { PayMailState } from './state';
import './pay_mail.css';

/**
 * Missing values print as nothing, while a zero still prints as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const money = (value: unknown) => UiUtils.formatMoney(value);
/** A related fee is listed only when it says something other than nothing. */
const listed = (value: string | null | undefined): value is string => !!value && value !== '0';

function _getHeader(): ReactNode {
  return (
    <div className="pay-mail-header">
      <CheckCircleFill className="pay-mail-header-icon" />
      <div>
        <div className="pay-mail-header-title">选择邮寄方式成功</div>
        <div className="pay-mail-header-sub">请您确认内容并尽快支付运费！</div>
      </div>
    </div>
  );
}

/**
 * The title doubles as the accessible name, which makes the section a region that the tests find
 * by that title. Rows are keyed by index, since two of them may carry the same label.
 */
function _getSection(title: string, rows: [string, string][]): ReactNode {
  return (
    <section className="pay-mail-section" aria-label={title}>
      <div className="pay-mail-heading">{title}</div>
      <MyDivider />
      <div className="pay-mail-rows">
        {rows.map(([label, value], i) => (
          <div key={i}>{getItem(label, value)}</div>
        ))}
      </div>
    </section>
  );
}

/**
 * The order and logistics sections are put in whatever the answer holds; the three after them are
 * added only when they have content.
 */
function _getDetail(data: PayMailInfoEntity): ReactNode {
  const order = data.order;
  const shipment = data.shipmentInfo;
  // Stays undefined when the answer has no shipment info; NO_RATE is printed whenever formatRate
  // gives nothing back.
  const rate = shipment?.exchange;
  const sections: ReactNode[] = [
    _getSection('订单信息', [
      ['订单号', text(order?.id)],
      ['订单重量', `${text(order?.weight)}g`],
      ['存储天数', `${text(order?.storageDay)}天`],
      ['收货地址', text(order?.address)],
    ]),
    _getSection('国际物流费用', [
      ['结算当日汇率', `1 日元 = ${formatRate(rate, 4) ?? NO_RATE}`],
      ['国际物流费', money(shipment?.fee)],
      ['关税', text(shipment?.tax)],
      ['发送方式', text(shipment?.type)],
      ['重量', `${text(shipment?.weight)}g`],
    ]),
  ];
  const additional = (data.additionalInfo ?? []).map((entry): [string, string] => {
    // Entries are not trusted to be objects: anything else is read as an empty map, so it gives a
    // row with a blank label instead of throwing.
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    return [text(e.Name), money(e.JPYPrice)];
  });
  if (additional.length > 0) sections.push(_getSection('附加费用', additional));
  const related = data.relatedInfo;
  const relatedRows: [string, string][] = [];
  const fees = [
    ['合单材料费', related?.materialFee],
    ['合单手续费', related?.mergeFee],
    ['发送手续费', related?.sendFee],
    ['运费补差', related?.shipmentJPYPrice0],
  ] as const;
  // With a send fee of "300" and a material fee of "0", just the send fee gets a row. The amounts
  // are compared as text, before any formatting.
  for (const [label, fee] of fees) if (listed(fee)) relatedRows.push([label, money(fee)]);
  if (relatedRows.length > 0) sections.push(_getSection('相关费用', relatedRows));
  // Missing points count as zero, which leaves the section out.
  const points = data.usePoint ?? 0;
  if (points > 0) sections.push(_getSection('使用积分', [['积分抵扣', `${points}日元`]]));
  return sections.map((s, i) => <div key={i}>{s}</div>);
}

/**
 * Until an answer is stored the card holds the header alone.
 */
function _getContent(state: PayMailState): ReactNode {
  const data = state.data;
  return (
    <div className="pay-mail-scroll">
      <div className="pay-mail-card">
        {_getHeader()}
        {data && _getDetail(data)}
      </div>
    </div>
  );
}

/**
 * Built on each call of buildView, also before the load has answered, hence the optional reads of
 * the totals. The button has no disabled state; repeated taps are stopped by the guard in the
 * effect.
 */
function getFooter(state: PayMailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="pay-mail-footer">
      <MyDivider />
      <div className="pay-mail-footer-row">
        <div className="pay-mail-total">
          <span className="pay-mail-total-yen">{`合计：${money(state.data?.totalJPY)}`}</span>
          <span className="pay-mail-total-rmb">{`约 ${amountText(state.data?.totalRMB)} 人民币`}</span>
        </div>
        <Button className="pay-mail-pay" onClick={() => dispatch(PayMailActionCreator.onPay())}>
          支付国际运费
        </Button>
      </div>
    </div>
  );
}

export function buildView(state: PayMailState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state), {
    state,
    dispatch,
    title: '确认邮寄方式',
    bottomNavigationBar: getFooter(state, dispatch),
    testId: 'pay-mail-page',
  });
}
