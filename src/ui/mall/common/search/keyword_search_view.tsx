/*
 * Builds the parts a keyword search page is put together from: the keyword box, the sort bar and
 * its drop-down, the results grid and the pieces of the filter drawer. The `get…` functions are
 * plain calls that turn state into nodes and hand taps to callbacks; changing the state and
 * fetching is left to the caller. The price fields are the exception, as they write typed text
 * straight into their `TextController`, where `readPriceRange` later finds it. `showType` decides
 * whether the box holds an editable field or the chip of the searched keyword.
 */
import type { ReactNode } from 'react';
import arrowDown from '@/assets/img/search_arrow_d.webp';
import searchIcon from '@/assets/img/banner_search.webp';
import searchDel from '@/assets/img/search_del.webp';
import filterIcon from '@/assets/img/search_filter.webp';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getFilterWrap } from './filter_wrap';
import { UiUtils } from '@/ui/util/ui_utils';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { LazyGrid } from '@/ui/widget/lazy_grid/lazy_grid';
import { priceDigits, ShowType, type KeywordSearchState } from './keyword_search';
import './keyword_search.css';
import { NO_GOODS_TEXT } from '@/ui/base/next_link_pager';

/**
 * A null target fails both `instanceof` checks and so counts as outside a text field.
 */
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** Closes the keyboard on a touch anywhere outside a text field. */
export function KeyboardDismisser({ children }: { children: ReactNode }) {
  return (
    <div
      className="keyword-search-page"
      onPointerDown={(e) => {
        // Pointer events bubble, so this one handler covers everything inside the page. Text
        // fields are left out because a touch there is about to start typing.
        if (!isTextField(e.target)) UiUtils.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}

export interface KeywordTaps {
  /**
   * Carries no text: `runKeywordSearch` reads the keyword from `keyController` itself.
   */
  onSubmit: () => void;
  onDelKw: () => void;
  onClickSearch: () => void;
}

/** The keyword of the results as a chip: its close icon clears it, a tap elsewhere edits it. */
export function getKeywordChip(keywords: string | undefined, taps: KeywordTaps, chipClass = ''): ReactNode {
  return (
    <div className="keyword-search-chip-row" onClick={taps.onClickSearch} data-testid="keyword-chip-row">
      <span className={`keyword-search-chip ${chipClass}`}>
        <span className="keyword-search-chip-text">{keywords}</span>
        <button
          type="button"
          className="keyword-search-chip-del"
          aria-label="清除关键词"
          onClick={(e) => {
            // The button lies inside the row, so without this the click would bubble up and run
            // `onClickSearch` after `onDelKw`.
            e.stopPropagation();
            taps.onDelKw();
          }}
        >
          <img src={searchDel} alt="" />
        </button>
      </span>
    </div>
  );
}

/** The bordered keyword box under a search page's title: the field, or the results' keyword. */
export function getKeywordBox(state: KeywordSearchState, taps: KeywordTaps): ReactNode {
  // The field is mounted in the entry view only. Coming back from the results therefore creates it
  // anew, and `backToEditing` asks for focus 300 ms after its redraw. The chip shows `keywords`,
  // the text that was searched, not the current text of `keyController`.
  return (
    <div className="keyword-search-box">
      <img className="keyword-search-box-icon" src={searchIcon} alt="" />
      {state.showType === ShowType.entry ? (
        <div className="keyword-search-box-field">
          <ClearEdit
            controller={state.keyController}
            focusNode={state.focusNode}
            enterKeyHint="search"
            textStyle={{ fontSize: 13, color: '#333333' }}
            hintText="您想找什么吗？"
            hintStyle={{ color: '#B3B3B3', fontSize: 13 }}
            textAlignVertical="center"
            onSubmitted={taps.onSubmit}
          />
        </div>
      ) : (
        getKeywordChip(state.keywords, taps)
      )}
    </div>
  );
}

/** "排序：" with the current order, which opens the option list, and "筛选", which opens the drawer. */
export function getSortBar(label: string, onToggle: () => void, onFilter: () => void): ReactNode {
  return (
    <div className="keyword-search-sortbar">
      <button type="button" className="keyword-search-sort" onClick={onToggle}>
        <span>排序：{label}</span>
        <img src={arrowDown} alt="" />
      </button>
      <button type="button" className="keyword-search-filter" onClick={onFilter}>
        <img src={filterIcon} alt="" />
        <span>筛选</span>
      </button>
    </div>
  );
}

/** The drop-down of sort orders over the results, on a dark layer whose tap closes it. */
export function getSortCover(
  selectedIndex: number | undefined,
  labels: readonly string[],
  onTap: (index: number) => void,
  onClose: () => void,
): ReactNode {
  // The mask is a sibling of the list, not its parent, so a tap on a row does not reach `onClose`.
  // Whoever handles `onTap` must close the list, as `sortAgain` does by setting `isShowFilter` to
  // false.
  return (
    <div className="keyword-search-cover">
      <div className="keyword-search-cover-mask" data-testid="sort-cover-mask" onClick={onClose} />
      <div className="keyword-search-cover-list">{getFilterWrap(selectedIndex, labels, onTap)}</div>
    </div>
  );
}

/** The results: the two-column grid of goods cards in the list frame, with whatever covers it. */
export function getResultBody(
  state: KeywordSearchState,
  dispatch: Dispatch,
  viewService: ViewService,
  { itemHeight, cover }: { itemHeight: number; cover?: ReactNode },
): ReactNode {
  // Passed on as a function, so the item count and the cards are read when the list frame calls
  // it, not here.
  const grid = () => (
    <LazyGrid
      count={viewService.itemCount()}
      itemHeight={itemHeight}
      buildItem={(i) => viewService.buildItem(i)}
      testId="search-results"
    />
  );
  // The cover stands beside the list frame, not inside it, so it is drawn whatever the frame
  // currently shows.
  return (
    <div className="keyword-search-results">
      {getListGlobalPage(state, dispatch, grid, { emptyText: NO_GOODS_TEXT })}
      {cover}
    </div>
  );
}

/**
 * A component, not a `get…` function, because `useValue` is a hook and each field needs its own
 * subscription. Input goes through `priceDigits` before it is stored: "1,200円" becomes "1200", and
 * a letter typed after "12" leaves "12".
 */
function PriceField({
  controller,
  hint,
  numeric,
}: {
  controller: TextController;
  hint: string;
  /**
   * Only picks the keyboard offered; both kinds of field keep digits only.
   */
  numeric: boolean;
}) {
  // Following the controller also shows values set from code, as when `openFilterDrawer` fills in
  // the applied prices or `clearFilterDrawer` empties them.
  const text = useValue(controller);
  return (
    <input
      className="keyword-search-price"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      maxLength={10}
      value={text}
      placeholder={hint}
      aria-label={hint}
      onChange={(e) => (controller.text = priceDigits(e.target.value))}
    />
  );
}

/** "价格范围" and the two price fields of a filter drawer. */
export function getPriceRow(minController: TextController, maxController: TextController): ReactNode {
  // The two fields do not check each other while typing. A lowest price above the highest is
  // refused only when `applyFilterDrawer` reads both, and an empty field means no bound on that
  // side.
  return (
    <>
      <div className="keyword-search-drawer-title">价格范围</div>
      <div className="keyword-search-price-row">
        <PriceField controller={minController} hint="输入最低价格" numeric={false} />
        <span>~</span>
        <PriceField controller={maxController} hint="输入最高价格" numeric />
      </div>
    </>
  );
}

/**
 * Uses the same class as the heading in `getPriceRow`, so a page's own filter sections match the
 * price section.
 */
export function getDrawerTitle(text: string): ReactNode {
  return <div className="keyword-search-drawer-title">{text}</div>;
}

/** A chip of a filter drawer; `selected` in the drawer's colour. */
export function getDrawerChip(
  text: string,
  selected: boolean,
  onTap: () => void,
  className = 'keyword-search-drawer-chip',
): ReactNode {
  // The text is also the React key, so chips placed in one list need different texts. A given
  // `className` replaces the default class, it is not added to it.
  return (
    <button
      key={text}
      type="button"
      className={className}
      aria-pressed={selected}
      data-selected={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** "清除筛选" and "确定" at the foot of a filter drawer. */
export function getDrawerButtons(onClear: () => void, onSure: () => void, sureColor: string): ReactNode {
  // Neither button closes the drawer by itself; `applyFilterDrawer` does so only once the prices
  // are accepted.
  return (
    <div className="keyword-search-drawer-buttons">
      <button type="button" className="keyword-search-drawer-clear" onClick={onClear}>
        清除筛选
      </button>
      <button
        type="button"
        className="keyword-search-drawer-sure"
        style={{ background: sureColor }}
        onClick={onSure}
      >
        确定
      </button>
    </div>
  );
}
