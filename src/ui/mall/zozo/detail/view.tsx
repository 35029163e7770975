/*
 * Draws the goods detail page from its state and turns taps into actions. buildView lays a
 * navigation bar over the shared page frame; once the goods data is there, the body stacks the
 * banner, the price block, a tab strip, the chosen tab's content and the related goods, and the
 * footer appears as well. Choices that matter only to the display (picture, tab, open notice) are
 * written straight into the state, and onAction is dispatched afterwards to announce the change.
 * Translating, collecting, buying and opening the brand are dispatched as actions of their own and
 * change nothing here.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import arrowD from '@/assets/img/arrow_d.webp';
import arrowR from '@/assets/img/arrow_r.webp';
import backIcon from '@/assets/img/yahoo_detail_back.webp';
import favIcon from '@/assets/img/yahoo_detail_fav.webp';
import favIconOn from '@/assets/img/yahoo_detail_fav_.webp';
import transIcon from '@/assets/img/yahoo_trans.webp';
import transIconOn from '@/assets/img/yahoo_trans_.webp';
import buyIcon from '@/assets/img/zozo_detail_buy.webp';
import cartIcon from '@/assets/img/zozo_detail_cart.webp';
import kefuIcon from '@/assets/img/zozo_detail_kefu.webp';
import type { Dispatch, ViewService } from '@/framework';
import type {
  ZozoGoodsDetailEntity,
  ZozoGoodsDetailRecommand,
  ZozoGoodsDetailSizeTable,
} from '@/model/zozo_goods_detail_entity';
import { getPage } from '@/ui/base/page';
import { amountText, formatRate, NO_RATE } from '@/ui/util/money';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { TransPop } from '@/ui/widget/pop/pop';
import { SafeHtml } from '@/ui/widget/safe_html/safe_html';
import { saleTagText } from '../common/zozo_widgets';
import { ZozoDetailActionCreator } from './action';
import type { ZozoDetailState } from './state';
import './detail.css';

/**
 * The position of a label is the value kept in state.tabIndex. _getContent compares that index
 * with 0, 1 and 2, so reordering the labels needs the same change there.
 */
const TABS = ['商品描述', '尺寸详情', '购物说明'] as const;

/** Every column of the size table is as wide; beyond five columns the table scrolls sideways. */
export function sizeColumnWidth(screenWidth: number, columns: number): number {
  // The column count is held between 1 and 5, so zero columns can't lead to a division by zero. On
  // a screen 375 wide, 345 is shared out: three columns get 115 each, five get 69, and eight still
  // get 69, which makes that table 552 wide.
  return (screenWidth - 30) / Math.min(5, Math.max(1, columns));
}

/** The sale label of a related goods: its time-sale flag arrives as the text "1". */
export const recommendTag = (r: ZozoGoodsDetailRecommand): string =>
  saleTagText(r.timesale === '1', r.discountRate);

/**
 * Reads only the two switches and the ref, not the goods data, so the bar can be drawn before any
 * goods are loaded. state.transKey has to sit on the translate button because buildView gives the
 * same ref to TransPop as its anchor.
 */
function _getNav(state: ZozoDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="zozo-detail-nav">
      <button type="button" aria-label="返回" onClick={() => void viewService.navigator.maybePop()}>
        <img src={backIcon} alt="" />
      </button>
      <span className="zozo-detail-nav-space" />
      <button
        type="button"
        ref={state.transKey}
        aria-label="翻译标题"
        aria-pressed={state.isTrans}
        onClick={() => dispatch(ZozoDetailActionCreator.onTrans())}
      >
        <img src={state.isTrans ? transIconOn : transIcon} alt="" />
      </button>
      <button
        type="button"
        aria-label={state.isCollect ? '取消收藏' : '收藏'}
        aria-pressed={state.isCollect}
        onClick={() => dispatch(ZozoDetailActionCreator.onCollect())}
      >
        <img src={state.isCollect ? favIconOn : favIcon} alt="" />
      </button>
    </div>
  );
}

/**
 * The picture index lives in the page state rather than in the Swiper, because the counter is
 * drawn outside the Swiper and needs it too. Without slides no Swiper is mounted.
 */
function _getBanner(state: ZozoDetailState, dispatch: Dispatch, data: ZozoGoodsDetailEntity): ReactNode {
  const slides = data.slider ?? [];
  // Keeps one entry per slide, blank where the main picture is missing. Filtering the blanks out
  // would shift the positions, and showImage would then open at a different picture from the one
  // tapped.
  const mains = slides.map((s) => s?.main ?? '');
  // The height follows the screen width at a ratio of 450 to 375: a screen 375 wide gets 450, one
  // 750 wide gets 900. The same value goes to the frame, the Swiper and the pictures, so the three
  // stay in step.
  const height = (UiUtils.getScreenWidth() * 450) / 375;
  return (
    <div className="zozo-detail-banner" style={{ height }}>
      {slides.length > 0 && (
        <Swiper
          loop={false}
          autoplay={false}
          indicator={() => null}
          style={{ '--height': `${height}px` } as Record<string, string>}
          onIndexChange={(i) => {
            // The index must be stored before the dispatch, since the redraw reads it for the
            // counter. Swiping to index 2 of five slides makes the counter read 3/5.
            state.pictureIndex = i;
            dispatch(ZozoDetailActionCreator.onAction());
          }}
        >
          {slides.map((slide, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className="zozo-detail-slide"
                onClick={() => UiUtils.showImage(mains, i)}
                aria-label={`图片${i + 1}`}
              >
                {UiUtils.getNetImageFit(slide?.main, { fit: 'cover', height, cacheWidthRate: 1 })}
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <span className="zozo-detail-counter">
        {state.pictureIndex + 1}/{slides.length}
      </span>
    </div>
  );
}

function _getTags(data: ZozoGoodsDetailEntity): ReactNode {
  const tags: ReactNode[] = [];
  // The struck-through original price and the rate label come as a pair: without a discount rate,
  // or with an empty one, neither is shown, even if an original price was delivered.
  if (data.discountRate) {
    tags.push(
      <span key="origin" className="zozo-detail-origin">
        原价：<s>{data.originPriceStr ?? ''}日元</s>
      </span>,
      <span key="rate" className="zozo-tag zozo-tag-red">
        {data.discountRate}
      </span>,
    );
  }
  // The flag has three outcomes: true gives the second-hand label, false the new label, and a
  // missing value neither. The strict comparisons matter, because a plain truth test would label
  // goods of unknown condition as new.
  if (data.used === true) {
    tags.push(
      <span key="used" className="zozo-tag zozo-tag-brown">
        古着
      </span>,
    );
  } else if (data.used === false) {
    tags.push(
      <span key="new" className="zozo-tag zozo-tag-green">
        新品
      </span>,
    );
  }
  if (data.isReserve === true) {
    tags.push(
      <span key="reserve" className="zozo-tag zozo-tag-dark">
        预约
      </span>,
    );
  }
  // Returning null when nothing applies keeps an empty tag row out of the layout.
  return tags.length > 0 ? <div className="zozo-detail-tags">{tags}</div> : null;
}

/**
 * Missing amounts are treated in two ways. The two yen fees fall back to 0 and their lines stay,
 * while the RMB reference price is left out altogether when it is missing, empty or 0. The
 * exchange rate shows NO_RATE when formatRate yields null or undefined.
 */
function _getInfo(state: ZozoDetailState, dispatch: Dispatch, data: ZozoGoodsDetailEntity): ReactNode {
  // The translated title needs both the switch and an arrived translation. Between switching on
  // and the arrival of zwTitle the original name stays, so the heading doesn't go blank in the
  // meantime.
  const title = state.isTrans && state.zwTitle !== undefined ? state.zwTitle : (data.name ?? '');
  return (
    <div className="zozo-detail-info">
      <button
        type="button"
        className="zozo-detail-brand"
        onClick={() => dispatch(ZozoDetailActionCreator.onGoBrand())}
      >
        {data.brand ?? ''}
      </button>
      <h1 className="zozo-detail-title" data-testid="zozo-detail-title">
        {title}
      </h1>
      <div className="zozo-detail-price">
        <strong>{amountText(data.priceStr)}</strong>
        <span>日元</span>
        {data.priceRMB ? (
          <span className="zozo-detail-rmb">(参考价: {amountText(data.priceRMB)}RMB)</span>
        ) : null}
        <span className="zozo-detail-nav-space" />
        <span className="zozo-detail-exchange">汇率：{formatRate(data.exchange, 4) ?? NO_RATE}</span>
      </div>
      {_getTags(data)}
      {data.discountNote ? <p className="zozo-detail-note">{data.discountNote}</p> : null}
      <div className="zozo-divider" />
      <p className="zozo-detail-fee">
        <span>手续费：</span>￥{amountText(data.extPrice ?? 0)}日元（已包含在商品价格中）
      </p>
      <p className="zozo-detail-fee">
        <span>日本国内运费：</span>￥{amountText(data.shipmentJPYPrice ?? 0)}日元
      </p>
      <p className="zozo-detail-fee">国际运费：将在商品达到东京仓库称重后收取</p>
    </div>
  );
}

/**
 * Draws only the strip. The content below it is picked in _getContent from the same tabIndex, so a
 * tap has to cause a redraw of the page and not just of the buttons.
 */
function _getTab(state: ZozoDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="zozo-detail-tabs" role="tablist">
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === i}
          onClick={() => {
            // A tap on the tab already chosen would change nothing, so it ends here without a
            // dispatch.
            if (state.tabIndex === i) return;
            state.tabIndex = i;
            dispatch(ZozoDetailActionCreator.onAction());
          }}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The headings decide the number of columns. A row's own value goes under the first heading and
 * values[j - 1] under heading j, so three headings read value, values[0] and values[1]. A row that
 * is too short leaves blank cells, and values beyond the last heading aren't shown. The screen
 * width comes in as a prop, which keeps the layout a function of the props alone.
 */
export function SizeTable({
  table,
  screenWidth,
}: {
  table: ZozoGoodsDetailSizeTable | null | undefined;
  screenWidth: number;
}) {
  const titles = table?.title ?? [];
  const rows = table?.rows ?? [];
  // Without headings or rows there is nothing to lay out.
  if (titles.length === 0 || rows.length === 0)
    return <div className="zozo-size-empty" data-testid="zozo-size-table" />;
  // This width is set on the heading cells and, multiplied by the column count, on the whole
  // table. With six headings on a screen 375 wide that is 69 times 6, or 414, so the table is
  // wider than the screen.
  const width = sizeColumnWidth(screenWidth, titles.length);
  return (
    <div className="zozo-size-scroll" data-testid="zozo-size-table">
      <table className="zozo-size-table" style={{ width: width * titles.length }}>
        <tbody>
          <tr>
            {titles.map((t, j) => (
              <th key={j} style={{ width }}>
                {t}
              </th>
            ))}
          </tr>
          {rows.map((row, i) => (
            <tr key={i}>
              {titles.map((_, j) =>
                j === 0 ? <th key={j}>{row?.value ?? ''}</th> : <td key={j}>{row?.values?.[j - 1] ?? ''}</td>,
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Works as an accordion: state.noticeIndex holds a single position, so at most one notice is open,
 * and -1 means that all are closed. The lines of a notice are joined with newlines into one
 * paragraph.
 */
function _getNotice(state: ZozoDetailState, dispatch: Dispatch, data: ZozoGoodsDetailEntity): ReactNode {
  const notices = data.buyNotice ?? [];
  if (notices.length === 0) return null;
  return (
    <div className="zozo-notices">
      {notices.map((notice, i) => {
        const open = state.noticeIndex === i;
        return (
          <div key={i} className="zozo-notice">
            <button
              type="button"
              aria-expanded={open}
              onClick={() => {
                // Tapping the open notice stores -1 and closes it; tapping another replaces the
                // index. With notice 0 open, a tap on notice 2 therefore closes 0 and opens 2 in
                // one redraw.
                state.noticeIndex = open ? -1 : i;
                dispatch(ZozoDetailActionCreator.onAction());
              }}
            >
              <span>{notice?.title ?? ''}</span>
              <img src={open ? arrowD : arrowR} alt="" />
            </button>
            {open && <p>{(notice?.content ?? []).join('\n')}</p>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Returns null for a missing or empty list, so the heading doesn't stand over an empty row.
 */
function _getRecomed(data: ZozoGoodsDetailEntity): ReactNode {
  const list = data.recommend ?? [];
  if (list.length === 0) return null;
  return (
    <div className="zozo-recommend">
      <h2>相关商品</h2>
      <div className="zozo-recommend-row">
        {list.map((r, i) => {
          // Null entries are skipped here instead of being filtered out beforehand, so the
          // remaining cards keep their position in the list as their key.
          if (!r) return null;
          // The one result decides both the label on the picture and the sale style of the price,
          // so the two can't disagree.
          const tag = recommendTag(r);
          return (
            <button
              key={i}
              type="button"
              className="zozo-recommend-card"
              onClick={() => void PageUtils.startZozoGoods(r.url)}
            >
              <span className="zozo-recommend-picture">
                {UiUtils.getNetImageFit(r.img, { fit: 'cover', cacheWidth: 124 })}
                {tag && <span className="zozo-sale-tag">{tag}</span>}
              </span>
              <span className="zozo-recommend-name">{r.alt ?? ''}</span>
              <span className={tag ? 'zozo-price zozo-price-sale' : 'zozo-price'}>¥{r.price ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The check for data lets the section builders take an entity that is surely present. Only the
 * chosen tab's content is mounted, but the open notice is remembered in the state, so unmounting
 * the notices on a tab change doesn't lose it.
 */
function _getContent(state: ZozoDetailState, dispatch: Dispatch): ReactNode {
  const data = state.data;
  if (!data) return null;
  return (
    <div className="zozo-detail-scroll">
      {_getBanner(state, dispatch, data)}
      {_getInfo(state, dispatch, data)}
      <div className="zozo-gap" />
      {_getTab(state, dispatch)}
      <div className="zozo-divider" />
      {state.tabIndex === 0 && <SafeHtml className="zozo-detail-desc" html={data.desc} links="text" />}
      {state.tabIndex === 1 && <SizeTable table={data.sizeTable} screenWidth={UiUtils.getScreenWidth()} />}
      {state.tabIndex === 2 && _getNotice(state, dispatch, data)}
      {_getRecomed(data)}
    </div>
  );
}

/**
 * Takes no state, because its buttons only navigate or dispatch. Whether the footer is shown at
 * all is decided in buildView.
 */
function _getFooter(dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="zozo-detail-footer">
      <button type="button" className="zozo-detail-footer-item" onClick={() => void PageUtils.startKefu()}>
        <img src={kefuIcon} alt="" />
        <span>客服</span>
      </button>
      <span className="zozo-detail-footer-rule" />
      <button
        type="button"
        className="zozo-detail-footer-item"
        onClick={() => void viewService.navigator.push('signle_cart_page')}
      >
        <img src={cartIcon} alt="" />
        <span>购物车</span>
      </button>
      <button
        type="button"
        className="zozo-detail-buy"
        onClick={() => dispatch(ZozoDetailActionCreator.onBuy())}
      >
        <img src={buyIcon} alt="" />
        加入购物车
      </button>
    </div>
  );
}

/**
 * The body is handed over as a function, which leaves it to getPage whether and when to build it.
 * The footer is tied to state.data because without goods there is nothing to put in the cart.
 * TransPop exists only while translation is on, and it finds its place through the ref that
 * _getNav attaches.
 */
export function buildView(state: ZozoDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const body = () => <div className="zozo-detail-body">{_getContent(state, dispatch)}</div>;
  // The bar lies over every state of the page, so that loading and failure views can be left too.
  return (
    <div className="zozo-detail-page">
      {_getNav(state, dispatch, viewService)}
      {getPage(body, {
        state,
        dispatch,
        bg: '#FFFFFF',
        hasEmpty: true,
        emptyText: '暂无该商品的信息',
        bottomNavigationBar: state.data ? _getFooter(dispatch, viewService) : undefined,
        testId: 'zozo-detail-page',
      })}
      {state.isTrans && <TransPop anchorRef={state.transKey} />}
    </div>
  );
}
