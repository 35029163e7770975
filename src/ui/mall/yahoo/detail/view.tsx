/*
 * Draws the item page from YahooDetailState. buildView picks one of three outcomes: a titled page
 * while there is no item to show, a closing notice for an ended auction, or the item with its
 * scrolling sections, top buttons and footer. Carousel position, description fold and open notice
 * are written straight into the state and followed by onAction, so that the reducer's clone brings
 * the redraw; following, translating, bidding and buying are dispatched for the effects to carry
 * out. Several section functions assert state.data with "!", so they may be called only once the
 * item is there.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import arrowD from '@/assets/img/arrow_d.webp';
import arrowR from '@/assets/img/arrow_r.webp';
import bidEnd from '@/assets/img/bid_end.webp';
import cartZto from '@/assets/img/cart_zto.webp';
import backIcon from '@/assets/img/yahoo_detail_back.webp';
import favIcon from '@/assets/img/yahoo_detail_fav.webp';
import favIconOn from '@/assets/img/yahoo_detail_fav_.webp';
import homeIcon from '@/assets/img/yahoo_detail_home.webp';
import kefuIcon from '@/assets/img/yahoo_detail_kefu.webp';
import personIcon from '@/assets/img/yahoo_person.webp';
import shopIcon from '@/assets/img/yahoo_shop.webp';
import goodIcon from '@/assets/img/yahoo_shop_0.webp';
import badIcon from '@/assets/img/yahoo_shop_1.webp';
import transIcon from '@/assets/img/yahoo_trans.webp';
import transIconOn from '@/assets/img/yahoo_trans_.webp';
import type { Dispatch, NavigatorApi, ViewService } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { getPage } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { amountText, NO_PRICE, yenRateText } from '@/ui/util/money';
import { NetImage } from '@/ui/util/net_image';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { TransPop } from '@/ui/widget/pop/pop';
import { SafeHtml } from '@/ui/widget/safe_html/safe_html';
import { IconText, MyDivider } from '@/ui/widget/small';
import { YahooDetailActionCreator } from './action';
import type { YahooDetailState } from './state';
import './detail.css';

/**
 * Matched exactly against goodsInfo.sellerType. Any other value, a missing one included, gets the
 * shop icon and wording.
 */
const PERSON_SELLER = '个人卖家';

/** A recently viewed entry as the server keeps it: a loose object. */
interface RecentEntry {
  /**
   * The fields are unknown, so they are read defensively: url, img and deadLine go through text,
   * and isOver counts only when it is exactly true, so a 1 or "true" would still show the
   * remaining time.
   */
  url?: unknown;
  img?: unknown;
  isOver?: unknown;
  deadLine?: unknown;
}

/**
 * Turns a loose value into something that can be drawn: null and undefined become '', a string
 * stays as it is, and a number such as 0 becomes "0" instead of vanishing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The recently viewed entries wrap the item's address after "&url=". */
export function recentDetailUrl(url: string): string {
  // Cuts at the first marker and keeps everything after it, without decoding: in "page&url=item"
  // the marker is at 4 and five long, so the slice from 9 gives "item". An address without the
  // marker is returned whole.
  const at = url.indexOf('&url=');
  return at < 0 ? url : url.slice(at + '&url='.length);
}

/**
 * The translate button carries state.transKey, the ref TransPop uses as its anchor, so the bubble
 * has something to point at only while this row is drawn.
 */
function _getNav(state: YahooDetailState, dispatch: Dispatch, navigator: NavigatorApi): ReactNode {
  return (
    <div className="ydetail-nav">
      <button
        type="button"
        className="ydetail-nav-btn"
        aria-label="返回"
        onClick={() => {
          // The page may be the first on the stack, with nothing to go back to; the tap is then
          // ignored.
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <img src={backIcon} width={32} height={32} alt="" />
      </button>
      <span className="ydetail-nav-space" />
      <button
        type="button"
        ref={state.transKey}
        className="ydetail-nav-btn"
        aria-label={state.isTrans ? '显示原文' : '翻译标题'}
        onClick={() => dispatch(YahooDetailActionCreator.onTrans())}
      >
        <img src={state.isTrans ? transIconOn : transIcon} width={60} height={30} alt="" />
      </button>
      <button
        type="button"
        className="ydetail-nav-btn"
        aria-label={state.data?.hasCollect ? '取消收藏' : '收藏'}
        aria-pressed={state.data?.hasCollect === true}
        onClick={() => dispatch(YahooDetailActionCreator.onCollect())}
      >
        <img src={state.data?.hasCollect ? favIconOn : favIcon} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/**
 * bannerIndex is only the Swiper's starting position; from then on the Swiper reports its moves
 * through onIndexChange. The counter is one-based, so index 2 of 5 pictures reads 3/5, and an item
 * without pictures reads 0/0, not 1/0.
 */
function _getBanner(state: YahooDetailState, dispatch: Dispatch, navigator: NavigatorApi): ReactNode {
  const images = state.data?.goodsInfo?.images ?? [];
  return (
    <div className="ydetail-banner">
      {images.length > 0 && (
        <Swiper
          defaultIndex={state.bannerIndex}
          indicator={() => null}
          onIndexChange={(i) => {
            // Has to be written before the dispatch, because the counter is redrawn from the clone
            // made of this state.
            state.bannerIndex = i;
            dispatch(YahooDetailActionCreator.onAction());
          }}
        >
          {images.map((image, i) => (
            <Swiper.Item key={i} onClick={() => UiUtils.showImage(images, i, navigator)}>
              <NetImage url={image} fit="cover" width="100%" height="100%" cacheWidthRate={1} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <span className="ydetail-banner-count">
        {images.length === 0 ? 0 : state.bannerIndex + 1}/{images.length}
      </span>
    </div>
  );
}

/**
 * Takes the prices as unknown and leaves the formatting to amountText. The flag big changes only
 * the class, setting the current price apart from the buy-now one.
 */
function _priceRow(price: unknown, rmb: unknown, label: string, big: boolean): ReactNode {
  return (
    <div className="ydetail-price-row">
      <span className={big ? 'ydetail-price ydetail-price-big' : 'ydetail-price'}>{amountText(price)}</span>
      <span className="ydetail-price-ref">日元(参考价: {amountText(rmb)}人民币)</span>
      <span className="ydetail-price-label">{label}</span>
    </div>
  );
}

// Whole yen; a price that is missing or unreadable arrives as none or below 1.
const hasBid = (data: YahooGoodsDetailEntity) => (data.goodsInfo?.bidPrice ?? 0) >= 1;
/**
 * Same threshold as hasBid: null, undefined and 0 mean no such offer, 1 and above mean there is
 * one. The price rows and the footer buttons share these two tests, so changing one here moves
 * both places together.
 */
const hasBuyNow = (data: YahooGoodsDetailEntity) => (data.goodsInfo?.buyNowPrice ?? 0) >= 1;

/**
 * The numeric prices decide which rows appear, while the separate Str and RMB fields supply their
 * text. With bidPrice 1200 and buyNowPrice 0 only the current-price row is drawn; with both below
 * 1 a single NO_PRICE line takes their place.
 */
function _getInfo(state: YahooDetailState): ReactNode {
  const data = state.data!;
  const info = data.goodsInfo;
  // isTrans says which title is wanted and transTitle keeps the answer, so going back to the
  // original does not discard the translation. A missing name shows as an empty title.
  const title = state.isTrans && state.transTitle !== undefined ? state.transTitle : (info?.name ?? '');
  return (
    <section className="ydetail-info">
      <h2 className="ydetail-title">{title}</h2>
      {(data.supportZTO === true || info?.shipmentFree === true) && (
        <div className="ydetail-tags">
          {data.supportZTO === true && (
            <span className="ydetail-zto">
              <img src={cartZto} alt="中通快递" height={16} />
            </span>
          )}
          {info?.shipmentFree === true && <span className="ydetail-tag">日本国内免运费</span>}
        </div>
      )}
      {hasBid(data) && _priceRow(info?.bidPriceStr, info?.bidPriceRMB, '现价', true)}
      {hasBuyNow(data) && _priceRow(info?.buyNowPriceStr, info?.buyNowPriceRMB, '一口价', false)}
      {!hasBid(data) && !hasBuyNow(data) && (
        <div className="ydetail-price-row">
          <span className="ydetail-price ydetail-price-big">{NO_PRICE}</span>
        </div>
      )}
      <p className="ydetail-rate">(当前汇率：{yenRateText(data.exchange, 4)})</p>
      <MyDivider />
      <div className="ydetail-halves">
        <span>
          出价次数:<em>{info?.bidNum ?? 0}次</em>
        </span>
        <span>
          剩余时间:<em>{info?.deadTime ?? ''}</em>
        </span>
      </div>
    </section>
  );
}

/**
 * The button hands the list page the seller, the seller's follow state and the type already loaded
 * here, with isShop set to mark the visit as one to a seller.
 */
function _getShopTitle(state: YahooDetailState, navigator: NavigatorApi): ReactNode {
  const data = state.data!;
  const sellerType = data.goodsInfo?.sellerType;
  const person = sellerType === PERSON_SELLER;
  return (
    <section className="ydetail-shop">
      <img src={person ? personIcon : shopIcon} width={40} height={40} alt="" />
      <div className="ydetail-shop-text">
        <span className="ydetail-shop-name">{data.seller?.name ?? ''}</span>
        <span className="ydetail-shop-rating">
          <IconText
            icon={<img src={goodIcon} width={14} alt="好评" />}
            text={data.seller?.ratingGood ?? ''}
            gap={4}
          />
          <IconText
            icon={<img src={badIcon} width={14} alt="差评" />}
            text={data.seller?.ratingBad ?? ''}
            gap={4}
          />
        </span>
      </div>
      <button
        type="button"
        className="ydetail-shop-btn"
        onClick={() =>
          void navigator.push('yahoo_goods_list_page', {
            seller: data.seller,
            hasSellerCollect: data.hasSellerCollect,
            sellerType,
            isShop: true,
          })
        }
      >
        {person ? '进入逛逛' : '进入店铺'}
      </button>
    </section>
  );
}

function _getShopInfo(data: YahooGoodsDetailEntity): ReactNode {
  const o = data.other;
  // All ten rows are drawn whatever the answer holds: a missing value, or a missing other object,
  // leaves the label with a blank beside it. The labels double as React keys, so they have to stay
  // distinct.
  const rows: [string, string | null | undefined][] = [
    ['拍卖编号', o?.asin],
    ['商品状态', o?.status],
    ['日本国内运费', o?.shipmentType],
    ['自动延长', o?.autoExtend],
    ['提前结束', o?.earlyTermination],
    ['出品地', o?.sellerAreaName],
    ['开始价位', o?.startBidPrice],
    ['入标单位', o?.unit],
    ['开始时间', o?.startTime],
    ['结束时间', o?.deadTime],
  ];
  return (
    <dl className="ydetail-facts">
      {rows.map(([label, value]) => (
        <div className="ydetail-fact" key={label}>
          <dt>{label}</dt>
          <dd>{value ?? ''}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The whole description is rendered in both positions; folding merely adds a class to the body
 * around it.
 */
function _getDesc(state: YahooDetailState, dispatch: Dispatch): ReactNode {
  return (
    <section className="ydetail-desc">
      <h3 className="ydetail-heading">商品说明</h3>
      <div className={state.isExpandDesc ? 'ydetail-desc-body ydetail-desc-folded' : 'ydetail-desc-body'}>
        <SafeHtml html={state.data?.other?.goodsDesc ?? ''} className="ydetail-desc-html" />
      </div>
      <button
        type="button"
        className="ydetail-desc-btn"
        onClick={() => {
          // The flag reads the other way round from its name: true is the folded state, in which
          // the button offers to show the details. Flipping it must keep the class and the button
          // text in step.
          state.isExpandDesc = !state.isExpandDesc;
          dispatch(YahooDetailActionCreator.onAction());
        }}
      >
        {state.isExpandDesc ? '查看商品说明详情' : '隐藏商品说明详情'}
      </button>
    </section>
  );
}

function _getNotice(state: YahooDetailState, dispatch: Dispatch): ReactNode {
  const notices = state.data?.buyNotice ?? [];
  return (
    <section className="ydetail-notice">
      <h3 className="ydetail-heading">购物说明</h3>
      {notices.map((notice, i) => {
        // A single index means at most one notice is open. Starting from 0, the first row is open;
        // tapping the row at index 2 stores 2 and closes the first, and tapping it again stores
        // -1, which matches no row.
        const open = i === state.noticeIndex;
        return (
          <div className="ydetail-notice-item" key={i}>
            <button
              type="button"
              className="ydetail-notice-row"
              aria-expanded={open}
              onClick={() => {
                state.noticeIndex = open ? -1 : i;
                dispatch(YahooDetailActionCreator.onAction());
              }}
            >
              <span>{notice.title ?? ''}</span>
              <img src={open ? arrowD : arrowR} width={16} height={16} alt="" />
            </button>
            {open && <p className="ydetail-notice-content">{(notice.content ?? []).join('\n')}</p>}
          </div>
        );
      })}
    </section>
  );
}

function _getRecent(state: YahooDetailState, navigator: NavigatorApi): ReactNode {
  // Copied before reversing because reverse works in place: on state.data.recentView itself, each
  // redraw would turn the order round again. Entries kept as A, B, C are shown as C, B, A.
  const entries = [...(state.data?.recentView ?? [])].reverse() as RecentEntry[];
  return (
    <section className="ydetail-recent">
      <h3 className="ydetail-heading">最近查看</h3>
      <div className="ydetail-recent-strip">
        {entries.map((entry, i) => (
          <button
            type="button"
            key={i}
            className="ydetail-recent-card"
            onClick={() =>
              void navigator.push('yahoo_detail_page', { url: recentDetailUrl(text(entry.url)) })
            }
          >
            <NetImage url={text(entry.img)} fit="cover" width={120} height={120} cacheWidth={120} />
            <span className="ydetail-recent-row">
              <span>剩余时间</span>
              {entry.isOver === true ? (
                <span className="ydetail-recent-over">完结</span>
              ) : (
                <span className="ydetail-recent-dead">{text(entry.deadLine)}</span>
              )}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The notice section brings its own gap and disappears together with it, whereas the gap before
 * the recent entries stays even when there are none, leaving space at the end of the scroll.
 */
function _getContent(state: YahooDetailState, dispatch: Dispatch, navigator: NavigatorApi): ReactNode {
  const data = state.data!;
  return (
    <div className="ydetail-scroll">
      {_getBanner(state, dispatch, navigator)}
      <MyDivider />
      {_getInfo(state)}
      <div className="ydetail-gap" />
      {_getShopTitle(state, navigator)}
      <MyDivider />
      {_getShopInfo(data)}
      <div className="ydetail-gap" />
      {_getDesc(state, dispatch)}
      {(data.buyNotice?.length ?? 0) > 0 && (
        <>
          <div className="ydetail-gap" />
          {_getNotice(state, dispatch)}
        </>
      )}
      <div className="ydetail-gap" />
      {(data.recentView?.length ?? 0) > 0 && _getRecent(state, navigator)}
    </div>
  );
}

/**
 * Chooses the trading buttons. An unsupported item gets one disabled button in place of both, and
 * so does an item with neither price. Otherwise each button depends on its own price: with a bid
 * price of 500, a buy-now price of 800 and the user leading, buying stays possible while the bid
 * button is disabled and says so.
 */
function _getFooter(state: YahooDetailState, dispatch: Dispatch): ReactNode {
  const data = state.data!;
  const leading = data.isAsinActiveByUser === true;
  // Takes precedence over the prices. The button's text comes from disabledText, and the fallback
  // wording also replaces an empty string, not just a missing one.
  const unsupported = data.notSupport === true;
  return (
    <div className="ydetail-footer">
      {leading && <div className="ydetail-leading">您的出价目前领先</div>}
      <div className="ydetail-footer-row">
        <button
          type="button"
          className="ydetail-footer-icon"
          onClick={() => dispatch(YahooDetailActionCreator.onGoHome())}
        >
          <img src={homeIcon} width={22} height={22} alt="" />
          回首页
        </button>
        <button
          type="button"
          className="ydetail-footer-icon"
          onClick={() => void PageUtils.startKefu({ goodsUrl: data.signUrl })}
        >
          <img src={kefuIcon} width={22} height={22} alt="" />
          联系客服
        </button>
        {!unsupported && hasBuyNow(data) && (
          <button
            type="button"
            className="ydetail-footer-btn ydetail-buy"
            onClick={() => dispatch(YahooDetailActionCreator.onBuy())}
          >
            一口价购买
          </button>
        )}
        {!unsupported && hasBid(data) && (
          <button
            type="button"
            className="ydetail-footer-btn ydetail-bid"
            disabled={leading}
            onClick={() => dispatch(YahooDetailActionCreator.onBid())}
          >
            {leading ? '出价领先' : '出价竞拍'}
          </button>
        )}
        {unsupported && (
          <button type="button" className="ydetail-footer-btn ydetail-unsupported" disabled>
            {data.disabledText || '不支持'}
          </button>
        )}
        {!unsupported && !hasBid(data) && !hasBuyNow(data) && (
          <button type="button" className="ydetail-footer-btn ydetail-unsupported" disabled>
            {NO_PRICE}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Until the item is on screen the page has a bar of its own: the item's top row lies over its
 * content, and a page that is loading, has failed or got no item must still be left.
 */
const WAITING_TITLE = '拍品详情';

export function buildView(state: YahooDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const navigator = viewService.navigator;
  // Having data is not enough: the reducer stores an answer without goodsInfo in state.data and
  // marks the page empty, and such an answer must not reach the section functions.
  const shown = state.pageState === PageState.content && !!state.data;
  // An ended auction may arrive without goodsInfo, since the reducer exempts it from the empty
  // state. It is therefore singled out before any section of the item is built.
  const over = shown && state.data?.over === true;
  // Passed to getPage as a function, so the sections are not built merely by calling buildView
  // while the item is still loading; they would fail on the missing data.
  const body = () => {
    if (over) {
      return (
        <div className="ydetail-over">
          <img src={bidEnd} width={160} height={140} alt="" />
          <p>该竞拍已经结束</p>
        </div>
      );
    }
    return (
      <div className="ydetail-stack">
        {_getContent(state, dispatch, navigator)}
        {_getNav(state, dispatch, navigator)}
      </div>
    );
  };
  // Three cases: ended gives its own title, a shown item gives undefined because it has its own
  // top buttons, and anything else gives WAITING_TITLE.
  const title = over ? '竞拍结束' : shown ? undefined : WAITING_TITLE;
  // Title and footer are spread in only when they apply, so their keys are absent rather than
  // undefined. _getFooter is called right here and reads the data at once, hence the check on
  // shown before it. The bubble needs the same condition as the top buttons, because its anchor is
  // one of them.
  return (
    <div className="ydetail-page" data-testid="yahoo-detail-page">
      {getPage(body, {
        state,
        dispatch,
        bg: '#fff',
        hasEmpty: true,
        emptyText: '暂无该拍品的信息',
        ...(title !== undefined ? { title } : {}),
        ...(shown && !over ? { bottomNavigationBar: _getFooter(state, dispatch) } : {}),
      })}
      {state.isTrans && shown && !over && (
        <div className="ydetail-pop-layer">
          <TransPop anchorRef={state.transKey} />
        </div>
      )}
    </div>
  );
}
