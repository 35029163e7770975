/*
 * Draws the order detail page from the loaded order. The shared getPage supplies the frame and is
 * given the body as a function, while the footer holds at most one button, chosen by the order's
 * status. Paying goes through dispatch to the effect; bidding again navigates straight to the
 * goods page. Missing texts are drawn as blanks, so an incomplete order still shows.
 */
import type { ReactNode } from 'react';
import addressIcon from '@/assets/img/yahoo_address.webp';
import type { Dispatch, NavigatorApi, ViewService } from '@/framework';
import type { YahooOrderDetailEntity } from '@/model/yahoo_order_detail_entity';
import { getPage } from '@/ui/base/page';
import { amountText, formatRate, NO_AMOUNT } from '@/ui/util/money';
import { NetImage } from '@/ui/util/net_image';
import { MyDivider } from '@/ui/widget/small';
import { YahooOrderDetailActionCreator } from './action';
import type { YahooOrderDetailState } from './state';
import '../list/order_item.css';
import './order_detail.css';

/**
 * Null, undefined and the empty string give a blank. The string "0" is truthy, so a zero amount
 * still reaches amountText.
 */
const shown = (value: string | null | undefined) => (value ? amountText(value) : '');

/** A fee in yen with its yuan: "-" when neither is there. */
export function moneyRow(yen: string | null | undefined, rmb: string | null | undefined): string {
  // One amount is enough for a full row, and "0" counts as one, so the dash appears only when both
  // are null, undefined or empty.
  if (!yen && !rmb) return NO_AMOUNT;
  // With just the yen known, the place between 约 and 人民币 stays blank.
  return `${shown(yen)} 日元 (约  ${shown(rmb)}人民币)`;
}

/**
 * With accent the value gets its own class; without it, undefined leaves the class attribute out.
 */
function Item({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <div className="yod-item">
      <span>{label}</span>
      <span className={accent ? 'yod-accent' : undefined}>{value}</span>
    </div>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="yod-block">
      <h3 className="yod-title">{title}</h3>
      <MyDivider />
      {children}
    </section>
  );
}

/**
 * The badge needs isBuyNow to be exactly true, so null and undefined hide it. A missing log draws
 * its block with no entries. An exchange rate that formatRate turns into null or undefined shows
 * as NO_AMOUNT.
 */
function _getContent(data: YahooOrderDetailEntity): ReactNode {
  const a = data.address;
  // The parts are joined without separators, from country down to street, and a missing one simply
  // drops out: 广东省, null, 天河区 gives 广东省天河区.
  const place = a ? [a.country, a.province, a.city, a.district, a.address].map((p) => p ?? '').join('') : '';
  return (
    <div className="yod-body">
      <div className="yod-status">{data.statusStr ?? ''}</div>
      <div className="yod-scroll">
        <section className="yod-address">
          <img src={addressIcon} width={22} height={22} alt="" />
          <div>
            <p className="yod-address-name">{a ? `${a.realName ?? ''}  ${a.phoneNumber ?? ''}` : ''}</p>
            <p className="yod-address-place">{a ? `地址：${place}` : ''}</p>
          </div>
        </section>
        <Block title="订单详情">
          <Item label="订单号" value={data.id ?? ''} />
          <MyDivider marginLeft={15} />
          <Item label="下单时间" value={data.submitTime ?? ''} />
        </Block>
        <Block title="商品清单">
          <div className="yod-goods">
            <span className="yod-pic">
              <NetImage url={data.imageUrl} fit="cover" width={70} height={70} cacheWidth={70} />
              {data.isBuyNow === true && <span className="yorder-badge">一口价</span>}
            </span>
            <div className="yod-goods-text">
              <p className="yod-goods-name">{data.name ?? ''}</p>
              <p className="yod-goods-bid">
                我的出价<em>{data.jPYPrice ?? ''}</em> 日元
              </p>
            </div>
          </div>
        </Block>
        <Block title="费用明细">
          <Item label="得标价格" value={moneyRow(data.finalPrice, data.finalPriceRMB)} accent />
          <MyDivider marginLeft={15} />
          <Item label="结算汇率" value={formatRate(data.exchange) ?? NO_AMOUNT} />
          <MyDivider marginLeft={15} />
          <Item label="手续费" value={moneyRow(data.extPrice, data.extPriceRMB)} />
          <MyDivider marginLeft={15} />
          <Item label="支付价格" value={moneyRow(data.payPrice, data.payPriceRMB)} />
        </Block>
        <Block title="流程跟踪">
          {(data.log ?? []).map((entry, i) => (
            <div className="yod-log" key={i}>
              <span className="yod-log-time">{entry.time ?? ''}</span>
              <span>{entry.event ?? ''}</span>
            </div>
          ))}
        </Block>
      </div>
    </div>
  );
}

/**
 * Decides by data.status, not by the statusStr shown at the top. The comparison is with the exact
 * text, so a change of wording on the server would make the button disappear.
 */
function _getFooter(data: YahooOrderDetailEntity, dispatch: Dispatch, navigator: NavigatorApi): ReactNode {
  if (data.status === '已得标未付款') {
    return (
      <button
        type="button"
        className="yod-bottom"
        onClick={() => dispatch(YahooOrderDetailActionCreator.onPay())}
      >
        支付费用
      </button>
    );
  }
  // Outbid: the goods page is opened with the order's url, or with an empty string when it has
  // none.
  if (data.status === '出价被超过') {
    return (
      <button
        type="button"
        className="yod-bottom"
        onClick={() => void navigator.push('yahoo_detail_page', { url: data.url ?? '' })}
      >
        追加出价
      </button>
    );
  }
  // In every other status there is nothing to do, and undefined makes buildView leave the bottom
  // bar out.
  return undefined;
}

export function buildView(
  state: YahooOrderDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const data = state.data;
  // Depends on the order alone, so there is no button until one has been loaded.
  const footer = data ? _getFooter(data, dispatch, viewService.navigator) : undefined;
  // The null covers a call of the body function before an order is there. The bottom bar's key is
  // added only with a footer, rather than being passed as undefined.
  return getPage(() => (data ? _getContent(data) : null), {
    state,
    dispatch,
    title: '订单详情',
    elevation: 0,
    hasEmpty: true,
    emptyText: '暂无该订单的信息',
    testId: 'yahoo-order-detail-page',
    ...(footer ? { bottomNavigationBar: footer } : {}),
  });
}
