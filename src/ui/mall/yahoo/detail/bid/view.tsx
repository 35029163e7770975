/*
 * Draws the bid entry sheet: current price, bid field, fee, domestic shipping, note and
 * tracked-delivery switch. The price and the note live in notifiers, so typing needs no action of
 * the page; the switch writes to the state and dispatches for a redraw. The submit button only
 * dispatches, and the effect then reads the values from the state.
 */
import type { ReactNode } from 'react';
import closeBrown from '@/assets/img/yahoo_dialog_close_brown.webp';
import { useValue, type Dispatch, type ValueNotifier, type ViewService } from '@/framework';
import { amountText, referenceYuan, yenRateText } from '@/ui/util/money';
import { MyDivider } from '@/ui/widget/small';
import { RemarkField, shipmentNote, TrackedSwitch, YahooSheet } from '../sheet_parts';
import { BidDilogActionCreator } from './action';
import type { BidDilogState } from './state';

/** The bid field; the yuan reference under it follows every keystroke. */
function MyPriceEdit({
  controller,
  exchange,
  minPriceStr,
}: {
  controller: ValueNotifier<string>;
  /**
   * Yuan for one yen, as given with the item. Null, zero or a negative rate makes the reference
   * read "-".
   */
  exchange: number | null | undefined;
  minPriceStr: string;
}) {
  // The subscription sits in this small component, so a keystroke redraws the field and its
  // reference and not the whole sheet. At a rate of 0.05, typing 1001 gives 50.05, shown rounded
  // up as 51.
  const value = useValue(controller);
  return (
    <div className="ysheet-price-edit">
      <div className="ysheet-row">
        <span className="ysheet-label">我要出价</span>
        <input
          className="ysheet-price-input"
          aria-label="我要出价"
          inputMode="numeric"
          enterKeyHint="done"
          value={value}
          placeholder={`最低${minPriceStr}`}
          onChange={(e) => (controller.value = e.target.value)}
        />
        <span>日元</span>
      </div>
      <p className="ysheet-ref">(参考金额: {referenceYuan(value, exchange)} 人民币)</p>
    </div>
  );
}

export function buildView(state: BidDilogState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const { data } = state;
  const info = data.goodsInfo;
  // Nothing but an explicit true counts as leading; it adds the notice on top and turns the
  // button's text into 追加出价.
  const leading = data.isAsinActiveByUser === true;
  // Undefined, while the server's answer is pending, reads like an empty fee: the row and its
  // dividers stay away until the fee is known.
  const fee = state.expNotice ?? '';
  // Null and undefined both leave out the shipping row.
  const shipmentType = data.other?.shipmentType;
  return (
    <YahooSheet
      title="出价竞拍"
      closeIcon={closeBrown}
      tone="yellow"
      maxHeight={700}
      footer={
        <div className="ysheet-footer" style={{ borderColor: '#FFAD00' }}>
          <button
            type="button"
            style={{ background: '#FFD24C', color: '#7A4B12' }}
            onClick={() => dispatch(BidDilogActionCreator.onSure())}
          >
            {leading ? '追加出价' : '出价竞拍'}
          </button>
        </div>
      }
    >
      {leading && <div className="ysheet-leading">您的出价目前领先</div>}
      <div className="ysheet-box">
        <div className="ysheet-box-row">
          <span className="ysheet-label">当前价格</span>
          <span className="ysheet-big">{amountText(info?.bidPriceStr)}</span>
          <span>日元</span>
        </div>
        <p className="ysheet-ref">(参考金额: {amountText(info?.bidPriceRMB)} 人民币)</p>
      </div>
      <MyPriceEdit
        controller={state.priceController}
        exchange={data.exchange}
        minPriceStr={info?.bidMinPriceStr ?? ''}
      />
      {fee !== '' && (
        <>
          <MyDivider />
          <div className="ysheet-row">
            <span className="ysheet-label">得标手续费</span>
            <span>{fee} 日元</span>
          </div>
        </>
      )}
      {shipmentType != null && (
        <>
          <MyDivider />
          <div className="ysheet-row">
            <span className="ysheet-label">日本国内运费</span>
            <span>
              {shipmentType}
              <br />
              <small className="ysheet-note">{shipmentNote(shipmentType)}</small>
            </span>
          </div>
        </>
      )}
      {fee !== '' && <MyDivider />}
      <RemarkField controller={state.commentController} />
      <TrackedSwitch
        checked={state.isTracked}
        onChange={(on) => {
          // The choice is written to the state in place; without the dispatch after it the switch
          // would not be redrawn in its new position.
          state.isTracked = on;
          dispatch(BidDilogActionCreator.onAction());
        }}
      />
      <p className="ysheet-rate">(当前汇率：{yenRateText(data.exchange, 4)})</p>
    </YahooSheet>
  );
}
