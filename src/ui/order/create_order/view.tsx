/*
 * Draws the order confirmation: address, goods, amounts, remark, payment method and three
 * agreements in the body, with the total and the submit button in a bar of their own. The pieces
 * are plain functions that read the state they are given; `Remark` is a component because it calls
 * a hook. Payment choices and ticks are written straight into the state and then announced with
 * `onAction`, while choosing an address and submitting are only dispatched and do their work
 * elsewhere.
 */
import { TextArea } from 'antd-mobile';
import { AddOutline, CheckCircleFill, LocationFill, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import type { AddressAddres } from '@/model/address_entity';
import type { CartInfoCartOrderItemList, CartInfoEntity } from '@/model/cart_info_entity';
import { getPage } from '@/ui/base/page';
import { amountText, yenRateText } from '@/ui/util/money';
import { getItem, getTag } from '@/ui/util/tags';
import { UiUtils } from '@/ui/util/ui_utils';
import { MyDivider } from '@/ui/widget/small';
import { PayWayPicker } from '../pay/pay_way';
import { CreateOrderActionCreator } from './action';
import type { CreateOrderState } from './state';
import './create_order.css';

export const REMARK_HINT =
  '煤炉商品暂时不支持议价哦，如果需要选品可以在这里留言，不过选品后有可能无法使用飞羽鸢专线，还请注意';

export const AGREEMENTS = [
  '商品在到达悦途港东京仓库称重后会收取国际物流费用。',
  '由于海淘的特殊性，商品下单成功后通常无法取消或退货。',
  '请确保您购买的商品符合当地法律法规，对于不合规范的商品悦途港将取消订单。',
] as const;

/**
 * The state fields behind AGREEMENTS, matched by position: the second sentence is ticked through
 * `isArgree1`. Both lists must keep the same order and length, and `_getFooter` names the same
 * three fields again.
 */
const AGREE_KEYS = ['isArgree', 'isArgree1', 'isArgree2'] as const;

/**
 * Drops null and undefined but keeps empty strings: ['a', null, 'b'] gives 'ab', so an address
 * without a district closes up without a gap.
 */
const join = (parts: readonly (string | null | undefined)[], separator = ''): string =>
  parts.filter((p) => p !== null && p !== undefined).join(separator);

/** The address in one line, as every order page writes it. */
const addressLine = (a: AddressAddres): string =>
  join([a.country, a.province, a.city, a.district, a.address]);

function _getAddress(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  const a = state.addres;
  return (
    <button
      type="button"
      className="create-order-address"
      data-testid="order-address"
      onClick={() => dispatch(CreateOrderActionCreator.onSelAddress())}
    >
      <LocationFill className="create-order-address-icon" />
      {a ? (
        <>
          <span className="create-order-address-text">
            <span className="create-order-address-name">
              {a.realName ?? ''}
              <span>{a.phoneNumber ?? ''}</span>
            </span>
            <span className="create-order-address-line">{addressLine(a)}</span>
          </span>
          <RightOutline />
        </>
      ) : (
        <>
          <span className="create-order-address-text">添加收货地址</span>
          <AddOutline />
        </>
      )}
    </button>
  );
}

function _getTitle(title: string): ReactNode {
  return (
    <>
      <div className="create-order-title">{title}</div>
      <MyDivider />
    </>
  );
}

function _getGoodsItem(item: CartInfoCartOrderItemList, key: string): ReactNode {
  return (
    <div className="create-order-goods" key={key} data-testid="order-goods">
      <span className="create-order-goods-image">
        {UiUtils.getNetImageGoods(item.imageUrl, 80, { width: 80, height: 80 })}
      </span>
      <div className="create-order-goods-main">
        <div className="create-order-goods-name">{item.name ?? ''}</div>
        <div className="create-order-goods-spec">{(item.appSpecification ?? []).map(String).join(' ')}</div>
        <div className="create-order-goods-tags">{getTag(item)}</div>
        <div className="create-order-goods-bottom">
          <span className="create-order-price">{UiUtils.formatMoney(item.jPYPrice)}</span>
          <span>{`x${item.num ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

function _getGoods(data: CartInfoEntity | undefined): ReactNode {
  // Flattens the goods of the cart's groups into one list; a missing cart or item list adds no
  // rows. The key joins both positions, so the second item of the first group is `0.1` and cannot
  // clash with `1.1`, the second item of the next group.
  const items = (data?.cart ?? []).flatMap((group, g) =>
    (group.orderItemList ?? []).map((item, i) => _getGoodsItem(item, `${g}.${i}`)),
  );
  return (
    <section>
      {_getTitle('商品清单')}
      {items}
    </section>
  );
}

function _getAmounts(data: CartInfoEntity | undefined): ReactNode {
  // The title stands even before the cart has arrived; the rows wait for it.
  return (
    <section>
      {_getTitle('金额明细')}
      {data && (
        <div className="create-order-rows">
          {getItem('当前汇率', yenRateText(data.exchange))}
          {getItem('商品总价', UiUtils.formatMoney(data.goodsTotalPrice))}
          {getItem('日本国内运费', UiUtils.formatMoney(data.totalShipment))}
          {getItem('商品重量预估', data.weightPreCalculate, { color: 0xfff86072 })}
        </div>
      )}
    </section>
  );
}

/**
 * Listens to the remark's notifier itself, so typing needs no action. Copies of the state share
 * that notifier, so the text outlives them. It must be used as an element, not called like the
 * other pieces: the hook would otherwise belong to the caller.
 */
function Remark({ state }: { state: CreateOrderState }) {
  const value = useValue(state.remarkController);
  return (
    <TextArea
      className="create-order-remark"
      aria-label="订单留言"
      placeholder={REMARK_HINT}
      value={value}
      onChange={(v) => (state.remarkController.value = v)}
      maxLength={100}
      showCount
      autoSize={{ minRows: 3, maxRows: 5 }}
      rows={3}
    />
  );
}

function _getPayType(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  return (
    <section>
      {_getTitle('支付方式')}
      <PayWayPicker
        payType={state.payType}
        plans={state.data?.hbFqFeeList ?? []}
        planIndex={state.huabeiIndex}
        onPayType={(payType) => {
          // Written before the dispatch, so that the copy of the state made for the action already
          // carries the choice.
          state.payType = payType;
          dispatch(CreateOrderActionCreator.onAction());
        }}
        onPlan={(index) => {
          state.huabeiIndex = index;
          dispatch(CreateOrderActionCreator.onAction());
        }}
      />
    </section>
  );
}

function _getAgreements(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  return (
    <div className="create-order-agreements">
      {AGREE_KEYS.map((key, i) => (
        <button
          type="button"
          role="checkbox"
          aria-checked={state[key]}
          key={key}
          className="create-order-agree"
          onClick={() => {
            // Flips the field on the state object itself, again before the dispatch; the tick's
            // colour and `aria-checked` follow from it at the next drawing.
            state[key] = !state[key];
            dispatch(CreateOrderActionCreator.onAction());
          }}
        >
          <CheckCircleFill className={state[key] ? 'create-order-check on' : 'create-order-check'} />
          <span>{AGREEMENTS[i]}</span>
        </button>
      ))}
    </div>
  );
}

function _getContent(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  return (
    <div className="create-order-content">
      <div className="create-order-card">
        {_getAddress(state, dispatch)}
        <div className="create-order-card-body">
          {_getGoods(state.data)}
          {_getAmounts(state.data)}
          <section>
            {_getTitle('订单留言')}
            <Remark state={state} />
          </section>
          {_getPayType(state, dispatch)}
        </div>
      </div>
      {_getAgreements(state, dispatch)}
    </div>
  );
}

function _getFooter(state: CreateOrderState, dispatch: Dispatch): ReactNode {
  // The three ticks only change the button's look. It stays tappable without them and dispatches
  // `onPay` all the same, so the handler of that action has to check them itself.
  const ready = state.isArgree && state.isArgree1 && state.isArgree2;
  // An amount of 0 is still written out; only null and undefined leave the line empty.
  const rmb = state.data?.rmbTotalPrice;
  return (
    <div className="create-order-footer">
      <div className="create-order-total">
        <div>
          合计总额：<span className="create-order-price">{UiUtils.formatMoney(state.data?.totalPrice)}</span>
        </div>
        <div className="create-order-rmb">
          {rmb === null || rmb === undefined ? '' : `约 ${amountText(rmb)} 人民币`}
        </div>
      </div>
      <button
        type="button"
        className={ready ? 'create-order-submit on' : 'create-order-submit'}
        onClick={() => dispatch(CreateOrderActionCreator.onPay())}
      >
        提交并支付订单
      </button>
    </div>
  );
}

export function buildView(state: CreateOrderState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The body is handed to `getPage` as a function, while the footer is built right here, even
  // before the cart has arrived; hence the optional reads of `state.data` in `_getFooter`.
  return (
    <div
      className="create-order-page"
      // A tap or drag anywhere outside the remark puts the keyboard away.
      onPointerDown={(e) => {
        // A target that has no `closest` counts as outside the remark too.
        if (!(e.target as Element).closest?.('textarea')) UiUtils.hideKeyboard();
      }}
    >
      {getPage(() => _getContent(state, dispatch), {
        title: '订单确认',
        state,
        dispatch,
        isRefersh: true,
        scrollController: state.scrollController,
        bottomNavigationBar: _getFooter(state, dispatch),
        testId: 'create-order-page',
      })}
    </div>
  );
}
