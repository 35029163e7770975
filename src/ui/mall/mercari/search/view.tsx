import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import historyClear from '@/assets/img/history_clear.svg';
import searchIcon from '@/assets/img/banner_search.svg';
import { useValue } from '@/framework';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import type { FocusNode, TextController } from '@/ui/widget/clear_edit/text_controller';
import { SearchHistory } from '@/ui/widget/search_history/search_history';
import { MercariSearchState } from './state';
import './search_kit.css';

const hasWords = (words: readonly string[] | null | undefined): words is readonly string[] =>
  !!words && words.length > 0;

/**
 * The entry panel of a search page: the history with its clear icon (always shown, also when
 * empty), then the marketplace's hot words. A tapped word runs the page's search with it.
 */
export function getHistory(
  hotWords: readonly string[] | null | undefined,
  history: readonly string[] | null | undefined,
  onSearch: (word: string) => void,
  onDel: () => void,
  { bg = '#FFFFFF' }: { bg?: string } = {},
): ReactNode {
  return (
    <div className="search-kit-panel" data-testid="search-history-panel">
      <div className="search-kit-heading">
        <span>搜索历史</span>
        <button type="button" className="search-kit-clear" aria-label="清除搜索历史" onClick={onDel}>
          <img src={historyClear} alt="" />
        </button>
      </div>
      {hasWords(history) && (
        <div className="search-kit-words">
          <SearchHistory words={history} onTap={onSearch} chipColor={bg} />
        </div>
      )}
      {hasWords(hotWords) && (
        <>
          <div className="search-kit-heading">热搜词</div>
          <div className="search-kit-words search-kit-hot" role="list" aria-label="热搜词">
            {hotWords.map((word, i) => (
              <button
                key={`${i}:${word}`}
                type="button"
                role="listitem"
                className="search-kit-chip"
                style={{ background: bg }}
                onClick={() => onSearch(word)}
              >
                {word}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The rounded search box of an app bar. */
export function getSearch(
  controller: TextController,
  focusNode: FocusNode,
  onSubmitted: (text: string) => void,
): ReactNode {
  return (
    <div className="search-kit-box">
      <img className="search-kit-box-icon" src={searchIcon} alt="" />
      <div className="search-kit-box-field">
        <ClearEdit
          controller={controller}
          focusNode={focusNode}
          enterKeyHint="search"
          textStyle={{ fontSize: 13, color: '#333333' }}
          hintText="输入商品名进行搜索~"
          hintStyle={{ color: '#B3B3B3', fontSize: 13 }}
          textAlignVertical="bottom"
          onSubmitted={onSubmitted}
        />
      </div>
    </div>
  );
}

/** Follows the process-wide switch; turning it changes the switch only, the page is not redrawn. */
function TransSwitch() {
  const isTrans = useValue(MercariSearchState.isTrans);
  return (
    <Switch
      className="search-kit-switch"
      aria-label="自动翻译"
      checked={isTrans}
      onChange={(on) => {
        MercariSearchState.isTrans.value = on;
      }}
      style={{ '--checked-color': '#D55B74' } as Record<string, string>}
    />
  );
}

/** The translation bar above the entry panel, on the page's own background. */
export function getTransBar(bg?: string): ReactNode {
  return (
    <div className="search-kit-trans" style={{ background: bg }}>
      <span>开启自动翻译，可输入中文搜索商品</span>
      <TransSwitch />
    </div>
  );
}
