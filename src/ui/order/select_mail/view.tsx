/*
 * Draws the page where a customer picks the shipping way for an order and sees what it costs.
 * buildView hands getPage a callback for the scrolling sections and, when there is something to
 * choose, a footer with the total. The sections are plain functions over the same SelectMailState.
 * Taps on ways, options and points go out as dispatched actions, while the pay type handlers first
 * write the choice on the state and then dispatch. The footer's total is read ready-made from the
 * state, and the breakdown above it is put together here on each render.
 */
import { Button } from 'antd-mobile';
import { CheckOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { MailWayEntity } from '@/model/mail_way_entity';
import { getPage } from '@/ui/base/page';
import { GlobalEmty } from '@/ui/common/loading/loading';
import { PageState } from '@/ui/common/page_state';
import { InputField } from '@/ui/widget/form/input_field';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { PayWayPicker } from '@/ui/order/pay/pay_way';
import { amountText, yenRateText } from '@/ui/util/money';
import { getItem } from '@/ui/util/tags';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import { SelectMailActionCreator } from './action';
import { chosenWay, feeEntry, usedPoints } from './amounts';
import type { SelectMailState } from './state';
import '@/ui/login/common/login.css';
import './select_mail.css';

const money = (value: unknown) => UiUtils.formatMoney(value);
/**
 * Missing values become an empty string, so "undefined" and "null" never reach the page inside a
 * template; 0 is kept and shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A fee option counts when present with a price other than 0. */
const charged = (option: { price?: number | null } | null | undefined) =>
  !!option && (option.price ?? 0) !== 0;

/**
 * Stands in when the send fee has no description of its own; an empty description counts as
 * present and stays empty.
 */
const SEND_FEE_NOTE =
  'EMS不收取发送手续费，日本邮政EPL每个包裹收取200～300日元，其它物流方式2KG以下不收取发送手续费，2KG以上的发送手续费，请参见“物流相关”。';

function _getTitle(title: string): ReactNode {
  return (
    <>
      <div className="select-mail-heading">{title}</div>
      <MyDivider />
    </>
  );
}

/**
 * The price is the whole line, label included, because each kind of card words it differently.
 * Leaving out onTap is what makes a card display-only.
 */
interface CardProps {
  title: string;
  description: string;
  price: string;
  chosen?: boolean;
  onTap?: () => void;
}

/** A way, option or fee: chosen cards carry the accent border and the corner badge. */
function Card({ title, description, price, chosen = false, onTap }: CardProps) {
  // The chosen class goes on both forms below, so the accent does not depend on the card being
  // tappable.
  const className = chosen ? 'select-mail-card chosen' : 'select-mail-card';
  const body = (
    <>
      <span className="select-mail-card-title">{title}</span>
      <span className="select-mail-card-desc">{description}</span>
      <span className="select-mail-card-price">{price}</span>
      {chosen && (
        <span className="select-mail-badge" aria-hidden>
          <CheckOutline />
        </span>
      )}
    </>
  );
  // Without a handler the card is a plain div, which keeps fees out of the tab order and from
  // being announced as buttons.
  if (!onTap) return <div className={`${className} fee`}>{body}</div>;
  return (
    <button type="button" className={className} aria-pressed={chosen} onClick={onTap}>
      {body}
    </button>
  );
}

function _getAddressItem(label: string, value: string): ReactNode {
  return (
    <div className="select-mail-addr-row">
      <span className="select-mail-addr-label">{label}</span>
      <span className="select-mail-addr-value">{value}</span>
    </div>
  );
}

/**
 * orderInfo may be absent: the rows are still drawn with empty values, and the storage row then
 * shows its unit alone.
 */
function _getAddr(data: MailWayEntity, dispatch: Dispatch): ReactNode {
  const info = data.orderInfo;
  return (
    <div className="select-mail-addr">
      {_getAddressItem('订单号', text(info?.id))}
      {_getAddressItem('订单重量', text(info?.weight))}
      {_getAddressItem('存储天数', `${text(info?.storeDayNum)}天`)}
      {_getAddressItem('收货地址', text(info?.address))}
      <button
        type="button"
        className="select-mail-modify"
        onClick={() => dispatch(SelectMailActionCreator.onModifyAddress())}
      >
        修改地址
      </button>
    </div>
  );
}

/**
 * Exactly one index is held in wayIndex, so at most one card is chosen; it starts at 0, the first
 * way. The position in shippingWayOptionList is both what is compared and what is dispatched, so
 * the list must be drawn in its own order, unfiltered.
 */
function _getMailWay(state: SelectMailState, data: MailWayEntity, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="国际物流选择">
      {_getTitle('国际物流选择')}
      {(data.shippingWayOptionList ?? []).map((way, i) => (
        <Card
          key={i}
          title={text(way.showName)}
          description={text(way.description)}
          price={`国际物流费用： ${money(way.disCountPrice)}`}
          chosen={i === state.wayIndex}
          onTap={() => dispatch(SelectMailActionCreator.onSelMail(i))}
        />
      ))}
    </section>
  );
}

/**
 * Unlike the ways, several options can be chosen at once, since extIndexs is a set of positions in
 * additionalFeeOptionList. With 0 and 2 in it, the first and third cards are marked.
 */
function _getExtFee(state: SelectMailState, data: MailWayEntity, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="附加选项">
      {_getTitle('附加选项')}
      {(data.additionalFeeOptionList ?? []).map((option, i) => (
        <Card
          key={i}
          title={text(option.showName)}
          description={text(option.description)}
          price={`附加费用： ${money(option.price)}`}
          chosen={state.extIndexs.has(i)}
          onTap={() => dispatch(SelectMailActionCreator.onSelExt(i))}
        />
      ))}
    </section>
  );
}

/**
 * Shows fees the customer cannot switch. The send fee comes from the state because it depends on
 * the chosen way, while the other three are read straight from the loaded data.
 */
function _getRelFee(state: SelectMailState, data: MailWayEntity): ReactNode {
  const cards: ReactNode[] = [];
  const sxf = state.sxf;
  if (sxf) {
    cards.push(
      <Card
        key="send"
        title={text(sxf.ShowName)}
        description={
          sxf.Description === undefined || sxf.Description === null ? SEND_FEE_NOTE : text(sxf.Description)
        }
        price={`发送手续费： ${money(sxf.Price)}`}
      />,
    );
  }
  // The const assertion keeps each row a tuple, so the loop gets a string key, an option and a
  // label; as an ordinary array the three would merge into one union type and charged would not
  // accept the option.
  const fees = [
    ['merge', data.mergerOrderFeeOption, '合单手续费： '],
    ['material', data.materialFeeOption, '合单材料费： '],
    ['store', data.storeFeeOption, '相关费用： '],
  ] as const;
  for (const [key, option, label] of fees) {
    // An option that is absent, has no price or costs 0 gets no card.
    if (!charged(option)) continue;
    cards.push(
      <Card
        key={key}
        title={text(option?.showName)}
        description={text(option?.description)}
        price={`${label}${money(option?.price)}`}
      />,
    );
  }
  // With no cards the whole section goes, so its heading is not left standing over nothing.
  if (cards.length === 0) return null;
  return (
    <section aria-label="相关费用">
      {_getTitle('相关费用')}
      {cards}
    </section>
  );
}

function _getOtherFee(data: MailWayEntity): ReactNode {
  // A missing order and a missing price both fall back to 0, which hides the section.
  const advanced = data.order?.shipmentJPYPrice0 ?? 0;
  if (advanced === 0) return null;
  return (
    <section aria-label="其它费用">
      {_getTitle('其它费用')}
      <Card
        title="运费补差"
        description="部分商品的日本国内运费在入库时已由悦途港为您先行垫付，在您最终支付国际运费时一并收取。"
        price={`运费补差： ${money(advanced)}`}
      />
    </section>
  );
}

function _getPoint(state: SelectMailState, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="使用积分">
      {_getTitle('使用积分')}
      <div
        className={
          state.isPoint ? 'select-mail-card select-mail-point chosen' : 'select-mail-card select-mail-point'
        }
        onClick={(e) => {
          // Clicks in the points field bubble up to this card. Without this check, tapping the
          // field to type an amount would also switch points on or off.
          if ((e.target as HTMLElement).closest('input')) return;
          dispatch(SelectMailActionCreator.onSelPoint());
        }}
      >
        <div className="select-mail-point-row">
          {/* The whole card switches points; this label is the switch for the keyboard and readers. */}
          <span
            role="switch"
            tabIndex={0}
            aria-checked={state.isPoint}
            aria-label="积分抵扣"
            onKeyDown={(e) => {
              // Only Enter and Space switch, and preventDefault keeps Space from scrolling the
              // page. The span needs no click handler: its clicks bubble to the card, and a second
              // handler would dispatch twice and undo the switch. The input is a sibling, so its
              // key presses do not arrive here.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              dispatch(SelectMailActionCreator.onSelPoint());
            }}
          >
            积分抵扣：
          </span>
          <InputField
            controller={state.pointController}
            label="抵扣积分"
            placeholder="请输入抵扣积分"
            kind="number"
            digitsOnly
            maxLength={6}
          />
        </div>
        <span className="select-mail-card-desc">{`剩余积分：${text(state.remainPoint)} (1积分=1日元)`}</span>
        <span className="select-mail-card-price">使用积分或优惠券后，该订单的剩余金额不能小于100日元</span>
      </div>
    </section>
  );
}

function _getPayType(state: SelectMailState, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="支付方式">
      {_getTitle('支付方式')}
      <PayWayPicker
        payType={state.payType}
        plans={state.hbFqFeeList}
        planIndex={state.huabeiIndex}
        onPayType={(payType) => {
          // The choice is set on the state object itself before the dispatch, as onAction carries
          // no value. The plan index is left alone, so a plan picked earlier is still selected
          // when the customer comes back to it.
          state.payType = payType;
          dispatch(SelectMailActionCreator.onAction());
        }}
        onPlan={(index) => {
          // The index is a position in hbFqFeeList, the same list the picker is given as plans.
          state.huabeiIndex = index;
          dispatch(SelectMailActionCreator.onAction());
        }}
      />
    </section>
  );
}

function _getContent(state: SelectMailState, dispatch: Dispatch): ReactNode {
  const data = state.data;
  // Data that has not arrived and data with an empty list of ways both end in the empty notice.
  // buildView uses the same test on the list to drop the footer; keep the two in step.
  if (!data || (data.shippingWayOptionList ?? []).length === 0) {
    return <GlobalEmty text="暂无可选的邮寄方式" />;
  }
  return (
    <div className="select-mail-scroll">
      <div className="select-mail-body">
        {_getAddr(data, dispatch)}
        {_getMailWay(state, data, dispatch)}
        {_getExtFee(state, data, dispatch)}
        {_getRelFee(state, data)}
        {_getOtherFee(data)}
        {_getPoint(state, dispatch)}
        {_getPayType(state, dispatch)}
      </div>
    </div>
  );
}

/** The breakdown of the total, in the order the fees are added up. */
export function _getFeeItem(state: SelectMailState): ReactNode[] {
  const data = state.data;
  const way = chosenWay(data, state);
  // Without a chosen way there is no freight to start from, so the breakdown is empty instead of
  // partial.
  if (!data || !way) return [];
  const rows: [string, string][] = [['国际物流费', money(way.disCountPrice)]];
  const advanced = data.order?.shipmentJPYPrice0 ?? 0;
  if (data.order && advanced !== 0) rows.push(['运费补差', money(advanced)]);
  // Tax is looked up for the chosen way, so changing the way can change or remove this row.
  // PriceStr is shown as it comes, without money formatting; the yen and RMB pair appears only
  // when HasTax is exactly true.
  const tax = feeEntry(data.taxFeeOption, way);
  if (tax) {
    rows.push([
      '关税',
      tax.HasTax === true ? `${text(tax.PriceStr)}日元（${text(tax.PriceRMB)}人民币）` : text(tax.PriceStr),
    ]);
  }
  const extras = data.additionalFeeOptionList ?? [];
  // A set iterates in insertion order, not by position: one that received 2 and then 0 lists the
  // third option before the first. Optional chaining keeps an index with no matching option from
  // throwing.
  for (const i of state.extIndexs) rows.push([text(extras[i]?.showName), money(extras[i]?.price)]);
  const send = feeEntry(data.sendFeeOption, way);
  // The price is compared with 0 both as a number and as a string, so either form of zero leaves
  // the row out, as does a missing price.
  if (send && send.Price !== 0 && send.Price !== '0' && send.Price !== undefined) {
    rows.push(['发送手续费', money(send.Price)]);
  }
  // charged returns a plain boolean and does not narrow the type, hence the optional chaining in
  // the rows it guards.
  if (charged(data.mergerOrderFeeOption)) rows.push(['合单手续费', money(data.mergerOrderFeeOption?.price)]);
  if (charged(data.materialFeeOption)) rows.push(['合单材料费', money(data.materialFeeOption?.price)]);
  if (charged(data.storeFeeOption))
    rows.push([text(data.storeFeeOption?.showName), money(data.storeFeeOption?.price)]);
  // Reads the text in the points field at render time. An undefined result or anything below 1
  // adds no row; 300 points are shown as a minus sign followed by the formatted 300, since they
  // lower the total.
  const points = usedPoints(data, state, state.pointController.text);
  if (points !== undefined && points >= 1) rows.push(['使用积分', `-${money(points)}`]);
  return rows.map(([label, value], i) => <div key={i}>{getItem(label, value)}</div>);
}

function _getFooter(state: SelectMailState, dispatch: Dispatch): ReactNode {
  // A missing rate becomes an empty string, which leaves out the rate line altogether. The
  // breakdown sits above the total row, so opening it extends the footer upwards and the arrow
  // turns down to close it.
  const exchange = state.data?.exchange ?? '';
  return (
    <div className="select-mail-footer">
      {exchange !== '' && <div className="select-mail-rate">{`当前汇率：${yenRateText(exchange)}`}</div>}
      {state.showTotalInfo && (
        <div className="select-mail-breakdown" aria-label="费用明细">
          {_getFeeItem(state)}
        </div>
      )}
      <MyDivider />
      <div className="select-mail-total-row">
        <div className="select-mail-total">
          <span className="select-mail-total-yen">{`合计：${UiUtils.formatMoney(state.total)}`}</span>
          <span className="select-mail-total-rmb">{`约 ${amountText(state.totalRmb)} 人民币`}</span>
        </div>
        <button
          type="button"
          className="select-mail-detail"
          aria-expanded={state.showTotalInfo}
          onClick={() => dispatch(SelectMailActionCreator.onShowTotalInfo())}
        >
          明细
          {state.showTotalInfo ? <DownOutline /> : <UpOutline />}
        </button>
        <Button className="select-mail-submit" onClick={() => dispatch(SelectMailActionCreator.onSubmit())}>
          确认提交
        </Button>
      </div>
    </div>
  );
}

export function buildView(state: SelectMailState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The footer holds the submit button, so it appears only when the page is in its content state
  // and there is at least one way to submit.
  const hasWays = (state.data?.shippingWayOptionList ?? []).length > 0;
  return (
    <KeyboardDismisser className="select-mail-page">
      {getPage(() => _getContent(state, dispatch), {
        state,
        dispatch,
        title: '确认邮寄方式',
        bottomNavigationBar:
          state.pageState === PageState.content && hasWays ? _getFooter(state, dispatch) : undefined,
      })}
    </KeyboardDismisser>
  );
}
