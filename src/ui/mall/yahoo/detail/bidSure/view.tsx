/*
 * Shows the bid as rows, explains the pre-authorised payment and takes two acknowledgements. The
 * amounts and choices come from the state as the sheet handed them over; only the two ticks change
 * here. The scroll container's ref is kept in the state because the effect scrolls it down when a
 * tick is missing. The pay button dispatches with or without the ticks, and the effect does the
 * refusing.
 */
import type { ReactNode } from 'react';
import checkOff from '@/assets/img/yahoo_check.webp';
import checkOn from '@/assets/img/yahoo_check_.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { amountText } from '@/ui/util/money';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import { shipmentNote } from '../sheet_parts';
import { BidSureActionCreator } from './action';
import type { BidSureState } from './state';
import './bid_sure.css';

const AUTH_NOTICE =
  '您出价的金额将在支付宝账户中进行冻结，当成功得标后会扣除需要支付的金额后解冻余额退回到支付宝账户。如果出价失败或者出价被超过等情况，金额将全额退回。';

/**
 * The value may be any node, which the total needs for its emphasis. The note is left out only
 * when undefined, and each row brings its own divider.
 */
function Row({ label, value, note }: { label: string; value: ReactNode; note?: string }) {
  return (
    <>
      <div className="bidsure-row">
        <span className="bidsure-label">{label}</span>
        <span className="bidsure-value">
          {value}
          {note !== undefined && <small>{note}</small>}
        </span>
      </div>
      <MyDivider marginLeft={15} />
    </>
  );
}

function _getContent(state: BidSureState, dispatch: Dispatch): ReactNode {
  const { data } = state;
  const info = data.goodsInfo;
  // The state holds 1 or 0 here: its initialiser turns anything but 0 into 1, so a missing choice
  // shows as tracked.
  const tracked = state.deliveryType === 1;
  const shipmentType = data.other?.shipmentType;
  // Serves both ticks. It flips the flag in place and then dispatches; the reducer's copy is what
  // makes the page draw the new icon and button colour.
  const flip = (key: 'isAgreeRisk' | 'isAgreeAuth') => {
    state[key] = !state[key];
    dispatch(BidSureActionCreator.onAction());
  };
  return (
    <div className="bidsure-scroll" ref={state.scrollController}>
      <Row
        label="当前价格"
        value={`${amountText(info?.bidPriceStr)}日元`}
        note={`(参考金额: ${amountText(info?.bidPriceRMB)} 人民币)`}
      />
      <Row
        label="我的出价总额"
        value={
          <em className="bidsure-total">
            {UiUtils.formatMoney(state.totalPrice, { hasDivder: true, hasUnit: false })}日元
          </em>
        }
        note={`(参考金额: ${state.totalRmb} 人民币)`}
      />
      <Row
        label="物流保障"
        value={tracked ? '已选择' : '未选择'}
        note={tracked ? '(优先选择带有物流号的日本国内运输方式)' : '(会尝试选择定型外等无物流号的运输方式)'}
      />
      {state.expNotice !== '' && (
        <Row label="得标手续费" value={`${state.expNotice} 日元`} note="(已包含在出价中)" />
      )}
      {shipmentType != null && (
        <Row label="日本国内运费" value={shipmentType} note={shipmentNote(shipmentType)} />
      )}
      <Row label="订单留言" value={state.comment === '' ? '无' : state.comment} />
      <div className="bidsure-auth">
        <h3>支付宝预授权</h3>
        <p>{AUTH_NOTICE}</p>
      </div>
      <button
        type="button"
        className="bidsure-tick"
        aria-pressed={state.isAgreeRisk}
        onClick={() => flip('isAgreeRisk')}
      >
        <img src={state.isAgreeRisk ? checkOn : checkOff} width={18} height={18} alt="" />
        <span>
          已知晓并愿意承担购买二手商品可能带来的全部风险(包括但不限于卖家错发漏发、商品状况和描述不一致等)
        </span>
      </button>
      <div
        className="bidsure-tick"
        role="button"
        tabIndex={0}
        aria-pressed={state.isAgreeAuth}
        onClick={() => flip('isAgreeAuth')}
      >
        <img src={state.isAgreeAuth ? checkOn : checkOff} width={18} height={18} alt="" />
        <span>
          已了解支付宝预授权支付
          <button
            type="button"
            className="bidsure-link"
            onClick={(e) => {
              // The link lies inside the tick's clickable area: without this, opening the rules
              // would also flip isAgreeAuth. A button may not contain another button in HTML,
              // which is why the tick around it is a div with that role.
              e.stopPropagation();
              dispatch(BidSureActionCreator.onGoRule());
            }}
          >
            相关使用规则
          </button>
        </span>
      </div>
    </div>
  );
}

export function buildView(state: BidSureState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The button is grey until both ticks are set but is not disabled: a tap on the grey button
  // brings the reminder and the scroll to the ticks.
  const ready = state.isAgreeRisk && state.isAgreeAuth;
  const colour = ready ? '#F86172' : '#AAAAAA';
  // The same colour goes to the button and to the bar behind it, so the two read as one area.
  return getPage(() => _getContent(state, dispatch), {
    title: '竞拍出价确认',
    bg: '#fff',
    testId: 'bid-sure-page',
    bottomNavigationBarBg: colour,
    bottomNavigationBar: (
      <button
        type="button"
        className="bidsure-submit"
        style={{ background: colour }}
        onClick={() => dispatch(BidSureActionCreator.onSure())}
      >
        确认支付
      </button>
    ),
  });
}
