/*
 * Draws the goods list page: a header with search, shop, sort and filter bars, and a body with the
 * hits under an optional filter panel. Most taps dispatch an action for the effect or the reducer.
 * Panel options, the shade and the layout switch instead write into the state and dispatch the
 * plain action, whose reducer clones the state so that the change is drawn. The filter bar reads
 * the applied values while the panel edits the pending ones, so the two differ until the user
 * confirms.
 */
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { BannerImageAction } from '@/ui/util/banner';
import { UiUtils } from '@/ui/util/ui_utils';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import arrowDown from '@/assets/img/yahoo_arrow_d.webp';
import searchIcon from '@/assets/img/banner_search_yahoo.webp';
import display0 from '@/assets/img/yahoo_banner_display0.webp';
import display1 from '@/assets/img/yahoo_banner_display1.webp';
import filterSel from '@/assets/img/yahoo_filter_sel_.webp';
import personIcon from '@/assets/img/yahoo_person.webp';
import searchDel from '@/assets/img/yahoo_search_del.webp';
import shopIcon from '@/assets/img/yahoo_shop.webp';
import shopGood from '@/assets/img/yahoo_shop_0.webp';
import shopBad from '@/assets/img/yahoo_shop_1.webp';
import sort0 from '@/assets/img/yahoo_sort0.webp';
import sort1 from '@/assets/img/yahoo_sort1.webp';
import sort2 from '@/assets/img/yahoo_sort2.webp';
import { YahooGoodsListActionCreator } from './action';
import { priceLabel, SORT_TABS } from './params';
import type { YahooGoodsListState } from './state';
import './list.css';
import { NO_GOODS_TEXT } from '@/ui/base/next_link_pager';

type Props = { state: YahooGoodsListState; dispatch: Dispatch };

/**
 * Has to follow each direct write to the state; without it the new value would sit there undrawn.
 */
const redraw = (dispatch: Dispatch) => dispatch(YahooGoodsListActionCreator.onAction());

function _getSearch({ state, dispatch }: Props): ReactNode {
  // A shop is searched in place: the submitted text travels as the payload of the sure action. An
  // empty text is still a string, so it clears the keyword. Elsewhere the box is no input but a
  // button that leads to the category page.
  if (state.isShop) {
    return (
      <div className="yahoo-list-search">
        <div className="yahoo-list-search-box">
          <img src={searchIcon} alt="" />
          <div className="yahoo-list-search-field">
            <ClearEdit
              controller={state.keyController}
              enterKeyHint="search"
              hintText="请输入关键词搜索"
              textStyle={{ fontSize: 13, color: '#333333' }}
              hintStyle={{ color: '#B3B3B3', fontSize: 13 }}
              textAlignVertical="center"
              onSubmitted={(text) => dispatch(YahooGoodsListActionCreator.onSure(text))}
            />
          </div>
        </div>
      </div>
    );
  }
  const keyword = state.keyword;
  return (
    <div className="yahoo-list-search">
      <div
        className="yahoo-list-search-box"
        role="search"
        aria-label="搜索"
        onClick={() => dispatch(YahooGoodsListActionCreator.onGoSearch())}
      >
        <img src={searchIcon} alt="" />
        {keyword ? (
          <span className="yahoo-list-keyword">
            <span className="yahoo-list-keyword-text">{keyword}</span>
            <button
              type="button"
              aria-label="清除关键词"
              onClick={(e) => {
                // The button lies inside the clickable box, so without this the click would bubble
                // up and open the category page as well.
                e.stopPropagation();
                // This may also leave the page: the effect pops it when there is no category to
                // fall back on.
                dispatch(YahooGoodsListActionCreator.onDeleteKey());
              }}
            >
              <img src={searchDel} width={14} height={14} alt="" />
            </button>
          </span>
        ) : (
          <span className="yahoo-list-hint">请输入关键词搜索</span>
        )}
      </div>
    </div>
  );
}

/**
 * The ratings stay blank until the effect has written them into this seller object, and the count
 * until the first results arrive. The icon depends on the exact text of sellerType; any other
 * value, undefined included, gets the shop icon.
 */
function _getShop({ state, dispatch }: Props): ReactNode {
  const seller = state.seller;
  return (
    <div className="yahoo-list-shop" data-testid="yahoo-shop-header">
      <img
        className="yahoo-list-shop-icon"
        src={state.sellerType === '个人卖家' ? personIcon : shopIcon}
        alt=""
      />
      <div className="yahoo-list-shop-info">
        <div className="yahoo-list-shop-name">{seller?.name ?? ''}</div>
        <div className="yahoo-list-shop-rates">
          <img src={shopGood} width={14} height={14} alt="好评" />
          <span>{seller?.ratingGood ?? ''}</span>
          <img src={shopBad} width={14} height={14} alt="差评" />
          <span>{seller?.ratingBad ?? ''}</span>
          <span className="yahoo-list-shop-num">{state.entity?.searchNum ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className="yahoo-list-shop-follow"
        onClick={() => dispatch(YahooGoodsListActionCreator.onCollect())}
      >
        {state.hasSellerCollect ? '取消收藏' : '收藏'}
      </button>
    </div>
  );
}

function _getSort({ state, dispatch }: Props): ReactNode {
  return (
    <div className="yahoo-list-sort" role="tablist" aria-label="排序">
      {SORT_TABS.map((label, i) => {
        const active = state.sortIndex === i;
        // Inactive tabs show the neutral arrow, the active one the arrow of its option. With
        // sortIndex 3 and subSort 1 the fourth tab gets sort2 and the others sort0. Tab 0 has no
        // direction and so draws no arrow.
        const arrow = !active ? sort0 : state.subSort === 0 ? sort1 : sort2;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className="yahoo-list-sort-cell"
            style={{ color: active ? '#FF716A' : '#232323' }}
            onClick={() => dispatch(YahooGoodsListActionCreator.onType(i))}
          >
            {label}
            {i > 0 && <img src={arrow} width={8} height={12} alt="" />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The position in these lists is the filter's value, so their order must match what searchParams
 * sends: 个人卖家 is 2 and goes out as sellerType "2", while position 0 goes out as empty text.
 */
const SELLER_LABELS = ['全部卖家', '店铺卖家', '个人卖家'];
const STATUS_LABELS = ['全部状态', '新品', '中古'];
/**
 * Labels of the bar alone. Its first entry names the filter, so the panel has its own list, where
 * the same value 0 reads 全部.
 */
const SHIPPING_LABELS = ['运费', '免运费'];

function _getFilterItem(index: number, label: string, { state, dispatch }: Props): ReactNode {
  // Tapping the open cell again closes its panel, as the reducer compares the same index.
  const open = state.openFilterIndex === index;
  return (
    <button
      key={index}
      type="button"
      className={`yahoo-list-filter-cell${open ? ' yahoo-list-filter-cell-open' : ''}`}
      aria-expanded={open}
      onClick={() => dispatch(YahooGoodsListActionCreator.onOpenFilter(index))}
    >
      <span>{label}</span>
      <img src={arrowDown} width={10} height={10} alt="" />
    </button>
  );
}

/**
 * A shop has one seller, so cells 0 and 1 are left out, yet the other two keep the numbers 2 and 3
 * because PANELS and the reducer go by them. A minimum of 1000 with no maximum makes the price
 * cell read "1000~".
 */
function _getFilter(props: Props): ReactNode {
  const { state } = props;
  return (
    <div className="yahoo-list-filter">
      {!state.isShop && _getFilterItem(0, SELLER_LABELS[state.filterIndex0] ?? '', props)}
      {!state.isShop && _getFilterItem(1, STATUS_LABELS[state.filterIndex1] ?? '', props)}
      {_getFilterItem(2, priceLabel(state.minPrice, state.maxPrice), props)}
      {_getFilterItem(3, SHIPPING_LABELS[state.filterIndex3] ?? '', props)}
    </div>
  );
}

function _getHeader(props: Props): ReactNode {
  return (
    <div className="yahoo-list-header">
      {_getSearch(props)}
      {props.state.isShop && _getShop(props)}
      {_getSort(props)}
      {_getFilter(props)}
    </div>
  );
}

/**
 * Limits the options to the pending fields, so that a tap in the panel cannot change an applied
 * filter.
 */
type CacheKey = 'filterCacheIndex0' | 'filterCacheIndex1' | 'filterCacheIndex2' | 'filterCacheIndex3';

function _getFilterWrapItem(
  key: CacheKey,
  value: number,
  label: string,
  { state, dispatch }: Props,
): ReactNode {
  const selected = state[key] === value;
  return (
    <button
      key={label}
      type="button"
      className={`yahoo-filter-option${selected ? ' yahoo-filter-option-sel' : ''}`}
      aria-pressed={selected}
      onClick={() => {
        // A tap on the chosen option does nothing: it neither clears the choice nor redraws. Going
        // back to the default takes option 0 or the reset button.
        if (state[key] === value) return;
        state[key] = value;
        redraw(dispatch);
      }}
    >
      {label}
      {selected && <img src={filterSel} alt="" />}
    </button>
  );
}

/**
 * A component of its own, unlike the helper functions around it, because it calls a hook and is
 * there only while panel 2 is open. Called from a helper, the hook would come and go between
 * renders, which React does not allow.
 */
function PriceField({ controller, hint }: { controller: TextController; hint: string }) {
  // The text lives in the controller, so typing dispatches nothing, and the reducer can refill or
  // clear the field by setting the controller.
  const text = useValue(controller);
  return (
    <label className="yahoo-filter-price">
      <input
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
      />
      <span>日元</span>
    </label>
  );
}

/**
 * Keyed by openFilterIndex, with each label's position as the value to store. In panel 2, value 0
 * is sent as "currentprice" and value 1 as "bidorbuyprice".
 */
const PANELS: Record<number, { key: CacheKey; labels: string[] }> = {
  0: { key: 'filterCacheIndex0', labels: SELLER_LABELS },
  1: { key: 'filterCacheIndex1', labels: STATUS_LABELS },
  2: { key: 'filterCacheIndex2', labels: ['筛选价格', '筛选一口价'] },
  3: { key: 'filterCacheIndex3', labels: ['全部', '免运费'] },
};

function _getFilterWrap(props: Props): ReactNode {
  const { state, dispatch } = props;
  // The index -1 has no entry, so a closed panel draws neither shade nor options.
  const panel = PANELS[state.openFilterIndex];
  if (!panel) return null;
  return (
    <>
      <div
        className="yahoo-filter-shade"
        data-testid="yahoo-filter-shade"
        onClick={() => {
          // Closes without applying. The pending choices remain in the state but are overwritten
          // from the applied ones when a panel next opens.
          state.openFilterIndex = -1;
          redraw(dispatch);
        }}
      />
      <div className="yahoo-filter-panel" role="dialog" aria-label="筛选">
        <div className="yahoo-filter-options">
          {panel.labels.map((label, value) => _getFilterWrapItem(panel.key, value, label, props))}
        </div>
        {state.openFilterIndex === 2 && (
          <div className="yahoo-filter-prices">
            <PriceField controller={state.minController} hint="最低价" />
            <PriceField controller={state.maxController} hint="最高价" />
          </div>
        )}
        <div className="yahoo-filter-buttons">
          <button
            type="button"
            className="yahoo-filter-reset"
            onClick={() => dispatch(YahooGoodsListActionCreator.onReset())}
          >
            重置
          </button>
          <button
            type="button"
            className="yahoo-filter-sure"
            onClick={() => dispatch(YahooGoodsListActionCreator.onSure())}
          >
            确定
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Sets just the wrapper; the adapter picks the card from the same isDisplayList, so wrapper and
 * cards change together.
 */
function _getListView(viewService: ViewService): ReactNode {
  return <div className="yahoo-list-rows">{viewService.buildAdapter()}</div>;
}

function _getGridView(viewService: ViewService): ReactNode {
  return <div className="yahoo-list-grid">{viewService.buildAdapter()}</div>;
}

export function buildView(
  state: YahooGoodsListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const props = { state, dispatch };
  // The panel is drawn next to the list's page states and not inside the results, so the filters
  // can still be changed when a search finds nothing.
  const body = () => (
    <div className="yahoo-list-body">
      {getListGlobalPage(
        state,
        dispatch,
        () => (state.isDisplayList ? _getListView(viewService) : _getGridView(viewService)),
        { emptyText: NO_GOODS_TEXT },
      )}
      {_getFilterWrap(props)}
    </div>
  );
  // Pointer presses bubble up to this outermost element, so the header is covered as well as the
  // body.
  return (
    <div className="yahoo-list-page" onPointerDown={dismissKeyboard} data-testid="yahoo-goods-list">
      {getPage(body, {
        title: state.isShop ? '卖家店铺' : (state.title ?? '所有分类'),
        appBarColor: '#FFDF5E',
        elevation: 0,
        bannerRightAction: (
          <BannerImageAction
            image={state.isDisplayList ? display1 : display0}
            label={state.isDisplayList ? '网格显示' : '列表显示'}
            onTap={() => {
              // Changes the layout of the hits already loaded and starts no search. The button's
              // label names the layout the tap leads to: 网格显示 while rows are shown.
              state.isDisplayList = !state.isDisplayList;
              redraw(dispatch);
            }}
          />
        ),
        appBarBottom: _getHeader(props),
        bg: '#F3F3F3',
      })}
    </div>
  );
}

/** A press outside the text fields puts the keyboard away. */
function dismissKeyboard(e: { target: EventTarget }): void {
  // Moving from the minimum field straight to the maximum field therefore keeps the keyboard up,
  // while a press on a button or a card hides it.
  if (e.target instanceof HTMLInputElement) return;
  UiUtils.hideKeyboard();
}
