/*
 * Draws the category page: the keyword box in the app bar, and below it the translation switch,
 * hot and past words, the category tree and the floating search button. Taps become actions for
 * the effects and the reducer. The keyword goes another way: it lives in the text controller,
 * which the box, the word buttons and the search effect share.
 */
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import type { YahooCategoryEntity } from '@/model/yahoo_category_entity';
import { getPage } from '@/ui/base/page';
import { getHistory } from '@/ui/mall/common/search/keyword_search_page';
import { translationSwitch } from '@/ui/mall/common/search/translation';
import { UiUtils } from '@/ui/util/ui_utils';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { TreeView } from '@/ui/widget/tree/tree_view';
import searchIcon from '@/assets/img/banner_search_yahoo.webp';
import categoryBtn from '@/assets/img/yahoo_type.webp';
import { YahooCategoryActionCreator } from './action';
import type { YahooCategoryState } from './state';
import './category.css';

function KeywordField({ controller, onSubmit }: { controller: TextController; onSubmit: () => void }) {
  // Subscribes to the controller here, so typing redraws the box without a page action.
  const text = useValue(controller);
  return (
    <input
      className="yahoo-category-input"
      aria-label="关键词"
      placeholder="请输入关键词搜索"
      enterKeyHint="search"
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the candidate text and must not start
        // a search.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        onSubmit();
      }}
    />
  );
}

function _getSearch(state: YahooCategoryState, dispatch: Dispatch): ReactNode {
  // A ticked node or a handed-in category opens the box. Otherwise a plain span stands in its
  // place, with the same label for assistive tools, and a tap on it shows the hint.
  const enabled = state.current !== undefined || !!state.cat;
  return (
    <div
      className="yahoo-category-search"
      onClick={enabled ? undefined : () => UiUtils.showToast('请勾选需要搜索的分类')}
    >
      <img src={searchIcon} alt="" />
      {enabled ? (
        <KeywordField
          controller={state.keyController}
          onSubmit={() => dispatch(YahooCategoryActionCreator.onSearch())}
        />
      ) : (
        <span className="yahoo-category-hint" role="textbox" aria-disabled="true" aria-label="关键词">
          请输入关键词搜索
        </span>
      )}
    </div>
  );
}

/** The one translation switch of every search, in the auction site's colours. */
function TransBar() {
  // The value lives in a shared switch outside the page state, so changing it needs no dispatch.
  const isTrans = useValue(translationSwitch());
  return (
    <div className="yahoo-category-trans">
      <span>开启自动翻译，可输入中文搜索商品</span>
      <Switch
        aria-label="自动翻译"
        checked={isTrans}
        onChange={(on) => {
          translationSwitch().value = on;
        }}
        style={{ '--checked-color': '#FFDF5E', transform: 'scale(0.8)' } as Record<string, string>}
      />
    </div>
  );
}

function _getContent(state: YahooCategoryState, dispatch: Dispatch): ReactNode {
  const onWord = (word: string) => {
    // The text must be set before the dispatch, because _onSearch takes the keyword from the
    // controller. This also works while the box is shut; the search effect then decides whether a
    // category is there to search.
    state.keyController.text = word;
    dispatch(YahooCategoryActionCreator.onSearch());
  };
  return (
    <div className="yahoo-category" onPointerDown={dismissKeyboard}>
      <TransBar />
      <div className="yahoo-category-scroll">
        {getHistory(state.hot, state.history, onWord, () => dispatch(YahooCategoryActionCreator.onDel()), {
          bg: '#F3F3F3',
        })}
        <div className="yahoo-category-band" />
        <TreeView
          data={state.treeData}
          offsetLeft={20}
          onTickTap={(obj) => dispatch(YahooCategoryActionCreator.onLeadingOnTap(obj as YahooCategoryEntity))}
          onRowTap={(obj) => dispatch(YahooCategoryActionCreator.onTrailingOnTap(obj as YahooCategoryEntity))}
        />
      </div>
      {state.isShowCategoryBtn && (
        <button
          type="button"
          className="yahoo-category-btn"
          onClick={() => dispatch(YahooCategoryActionCreator.onSure())}
        >
          <img src={categoryBtn} alt="搜索该分类" />
        </button>
      )}
    </div>
  );
}

/** A press outside the keyword box puts the keyboard away. */
function dismissKeyboard(e: { target: EventTarget }): void {
  // A press on an input element is left alone, so it doesn't close the keyboard that the input
  // needs.
  if (e.target instanceof HTMLInputElement) return;
  UiUtils.hideKeyboard();
}

export function buildView(
  state: YahooCategoryState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  // Both modes share this layout. The results page's picker gets a leading button and no title
  // spacing, while the tab has no leading button and a spacing of 12. The search box is built here
  // on each draw, the content when getPage calls the function.
  return getPage(() => _getContent(state, dispatch), {
    state,
    dispatch,
    titleWidget: _getSearch(state, dispatch),
    titleSpacing: state.isFromList ? 0 : 12,
    appBarColor: '#FFDF5E',
    elevation: 0,
    hasAppBarLeading: state.isFromList,
    bg: '#fff',
    testId: 'yahoo-category',
  });
}
