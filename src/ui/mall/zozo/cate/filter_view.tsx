/*
 * Draws the filter chips, the open panel and the goods grid from a list state and the action names
 * handed in. Chips and the panel's buttons only dispatch actions. Option taps and the dimmed layer
 * write to the state object first and then dispatch `onAction`, whose reducer returns a copy of
 * it. Typed prices stay in the two controllers until a confirm reads them.
 */
import type { ReactNode } from 'react';
import colorGolden from '@/assets/img/color_golden.webp';
import colorOther from '@/assets/img/color_other.webp';
import colorSilver from '@/assets/img/color_siliver.webp';
import arrowD from '@/assets/img/yahoo_arrow_d.webp';
import selIcon from '@/assets/img/zozo_filter_sel_.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { UiUtils } from '@/ui/util/ui_utils';
import { useValue } from '@/framework';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import {
  chipTexts,
  chooseOption,
  FILTER_LISTS,
  filterCreators,
  type FilterActions,
  type FilterOption,
  type ListFilter,
  type ZozoGoodsListState,
} from './filter_model';
import { gridCellHeight } from './grid_component/goods_cell';
import { ZozoGoodsGrid } from './grid_component/goods_grid';
import './filter.css';
import { NO_GOODS_TEXT } from '@/ui/base/next_link_pager';

/**
 * The keys must equal the string `res` values of `filter1List`, "siliver" included. The
 * `Record<string, string>` type does not catch a mismatch: the picture would just get no source.
 */
const SWATCH_PICTURES: Record<string, string> = {
  color_siliver: colorSilver,
  color_golden: colorGolden,
  color_other: colorOther,
};

/**
 * Drops the alpha byte and writes six hex digits: 0xff4dbee9 becomes "#4dbee9". The padding
 * matters for small values, as 0xff0000ff leaves "ff", which must become "#0000ff".
 */
const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

function Swatch({ res }: { res: FilterOption['res'] }) {
  // Size and sort options have no `res` and show their name alone. The test is for undefined, not
  // for falsy, because 0 is a valid colour number.
  if (res === undefined) return null;
  if (typeof res === 'string') return <img className="zozo-swatch" src={SWATCH_PICTURES[res]} alt="" />;
  return (
    <span
      className={res === 0xffffffff ? 'zozo-swatch zozo-swatch-white' : 'zozo-swatch'}
      style={{ background: argb(res) }}
    />
  );
}

/** The four chips with the applied values; a tap opens (or closes) its panel. */
export function _getFilter(state: ZozoGoodsListState, dispatch: Dispatch, actions: FilterActions): ReactNode {
  const creators = filterCreators(actions);
  const open = state.displayFilter !== -1;
  // A chip's position is also the filter number it sends, so the order of `chipTexts` (size,
  // colour, price, sort) must match the panel numbers. The third chip has i = 2 and opens the
  // price panel.
  return (
    <div
      className={open ? 'zozo-filter-bar zozo-filter-bar-open' : 'zozo-filter-bar'}
      data-testid="zozo-filter-bar"
    >
      {chipTexts(state).map((text, i) => (
        <button
          key={i}
          type="button"
          className="zozo-filter-chip"
          aria-expanded={state.displayFilter === i}
          onClick={() => dispatch(creators.onOpenFilter(i))}
        >
          <span>{text}</span>
          <img src={arrowD} alt="" />
        </button>
      ))}
    </div>
  );
}

function PriceField({ controller, hint }: { controller: TextController; hint: string }) {
  // The controller owns the text, so the field shows what `_onOpenFilter` and `_onRest` write into
  // it.
  const text = useValue(controller);
  return (
    <input
      className="zozo-price-field"
      inputMode="decimal"
      placeholder={hint}
      value={text}
      onChange={(e) => {
        // Any text is accepted here. `priceMin` and `priceMax` keep the applied values until
        // `confirmFilters` copies the controllers' text into them.
        controller.text = e.target.value;
      }}
    />
  );
}

/** The open panel: options two to a row, or the price bounds; then "重置" and "确定". */
export function _getFilterWrap(
  state: ZozoGoodsListState,
  dispatch: Dispatch,
  actions: FilterActions,
): ReactNode {
  const creators = filterCreators(actions);
  // Must not be -1 here: there is no list under that number and `list.map` would throw.
  // `getFilterBody` calls this function only while a panel is open.
  const n = state.displayFilter;
  let body: ReactNode;
  if (n === 2) {
    body = (
      <div className="zozo-price-row">
        <PriceField controller={state.priceMinController} hint="最低价" />
        <span>日元</span>
        <span className="zozo-price-dash">-</span>
        <PriceField controller={state.priceMaxController} hint="最高价" />
        <span>日元</span>
      </div>
    );
  } else {
    // The cast holds because 2 was handled above, which leaves 0, 1 and 3 for an open panel.
    const filter = n as ListFilter;
    const list = FILTER_LISTS[filter];
    // The pending choice is a position in the list, not the option's `value`. The two differ after
    // the gap in the colours: 绿色 is at position 6 with value 7, and `filterParams` does the
    // translation when a request is built.
    const pending = state[`filterCacheIndex${filter}`];
    body = (
      <div className="zozo-filter-options" role="listbox">
        {list.map((option, i) => (
          <button
            key={option.name}
            type="button"
            role="option"
            aria-selected={pending === i}
            className="zozo-filter-option"
            onClick={() => {
              // `chooseOption` changes the state in place and returns false when the option was
              // already pending, so a repeated tap dispatches nothing.
              if (chooseOption(state, filter, i)) dispatch(creators.onAction());
            }}
          >
            <Swatch res={option.res} />
            <span className="zozo-filter-option-name">{option.name}</span>
            {pending === i && <img className="zozo-filter-sel" src={selIcon} alt="" />}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="zozo-filter-panel" data-testid="zozo-filter-panel">
      {body}
      <div className="zozo-filter-actions">
        <button type="button" onClick={() => dispatch(creators.onReset())}>
          重置
        </button>
        <button type="button" className="zozo-filter-sure" onClick={() => dispatch(creators.onSure())}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The cell height follows from the screen width, since the grid needs one fixed height for its
 * rows. At a width of 374 a cell is (374 - 2) / 3 = 124 wide and 148 + 73 = 221 high.
 */
export function _getGridView(viewService: ViewService): ReactNode {
  return (
    <ZozoGoodsGrid
      count={viewService.itemCount()}
      itemHeight={gridCellHeight(UiUtils.getScreenWidth())}
      buildItem={(i) => viewService.buildItem(i)}
      testId="zozo-goods-grid"
    />
  );
}

/** The grid with, while a panel is open, the dimmed layer (closing it unapplied) and the panel. */
export function getFilterBody(
  state: ZozoGoodsListState,
  dispatch: Dispatch,
  viewService: ViewService,
  actions: FilterActions,
): ReactNode {
  const creators = filterCreators(actions);
  // The panel stands beside the result of `getListGlobalPage`, not inside the grid callback, so it
  // does not depend on the grid being shown.
  return (
    <div className="zozo-filter-body">
      {getListGlobalPage(state, dispatch, () => _getGridView(viewService), { emptyText: NO_GOODS_TEXT })}
      {state.displayFilter !== -1 && (
        <>
          <button
            type="button"
            className="zozo-filter-dim"
            aria-label="关闭筛选"
            onClick={() => {
              // Only the panel number changes. The pending values stay in the state until the next
              // `_onOpenFilter` overwrites them with the applied ones.
              state.displayFilter = -1;
              dispatch(creators.onAction());
            }}
          />
          {_getFilterWrap(state, dispatch, actions)}
        </>
      )}
    </div>
  );
}
