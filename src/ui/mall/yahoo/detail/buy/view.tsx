/*
 * Draws the buy-now sheet from the state: price texts, a remark field, the delivery switch, the
 * risk statement and the purchase button. The switch and the statement write into the state object
 * first and then dispatch the plain action, whose reducer only copies the state. The purchase
 * button changes nothing here; it dispatches the sure action, and the effect then reads the fields
 * these controls have set.
 */
import type { ReactNode } from 'react';
import checkOff from '@/assets/img/yahoo_check.webp';
import checkOn from '@/assets/img/yahoo_check_.webp';
import closeWhite from '@/assets/img/yahoo_dialog_close_white.webp';
import type { Dispatch, ViewService } from '@/framework';
import { amountText, yenRateText } from '@/ui/util/money';
import { MyDivider } from '@/ui/widget/small';
import { RemarkField, TrackedSwitch, YahooSheet } from '../sheet_parts';
import { BuyDilogActionCreator } from './action';
import type { BuyDilogState } from './state';

export function buildView(state: BuyDilogState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const { data } = state;
  const info = data.goodsInfo;
  return (
    <YahooSheet
      title="一口价购买"
      closeIcon={closeWhite}
      tone="red"
      maxHeight={600}
      footer={
        <div className="ysheet-footer" style={{ borderColor: '#F86172' }}>
          <button
            type="button"
            disabled={!state.isAgreeRisk}
            style={{ background: '#fff', color: state.isAgreeRisk ? '#F86172' : '#C3C3C3' }}
            onClick={() => dispatch(BuyDilogActionCreator.onSure())}
          >
            确定购买
          </button>
        </div>
      }
    >
      <div className="ysheet-box">
        <div className="ysheet-box-row">
          <span className="ysheet-label">价格</span>
          <span className="ysheet-big ysheet-red-text">{amountText(info?.buyNowShowPriceStr)}</span>
          <span>日元</span>
        </div>
        <p className="ysheet-ref">
          (包含手续费: {amountText(info?.extPriceBuyNow)} 日元，参考总价金额:{' '}
          {amountText(info?.buyNowPriceRMB)} 人民币)
        </p>
      </div>
      <RemarkField controller={state.commentController} />
      <TrackedSwitch
        checked={state.isTracked}
        onChange={(on) => {
          // The write has to come before the dispatch: the reducer's shallow copy picks up
          // whatever the field holds at that moment, and the action carries no value itself.
          state.isTracked = on;
          dispatch(BuyDilogActionCreator.onAction());
        }}
      />
      <MyDivider />
      <button
        type="button"
        className="ysheet-tick"
        aria-pressed={state.isAgreeRisk}
        onClick={() => {
          // The footer button reads this same flag for its colour and its disabled state, and the
          // effect checks it once more before paying.
          state.isAgreeRisk = !state.isAgreeRisk;
          dispatch(BuyDilogActionCreator.onAction());
        }}
      >
        <img src={state.isAgreeRisk ? checkOn : checkOff} width={18} height={18} alt="" />
        <span>我已知晓并愿意承担购买二手商品可能带来的全部风险</span>
      </button>
      <p className="ysheet-rate">(当前汇率：{yenRateText(data.exchange, 4)})</p>
    </YahooSheet>
  );
}
