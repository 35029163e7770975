import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search.svg';
import type { NavigatorApi } from '@/framework';
import './amazon_search.css';

/**
 * The search strip under an Amazon app bar: a pill with the hint, `padding` from both sides. A
 * tap anywhere opens the Amazon search.
 */
export function getAmazonSearch(viewService: { navigator: NavigatorApi }, padding = 20.0): ReactNode {
  return (
    <button
      type="button"
      className="amazon-search-strip"
      style={{ padding: `0 ${padding}px` }}
      aria-label="搜索亚马逊商品"
      onClick={() => void viewService.navigator.push('amazon_search_page')}
    >
      <span className="amazon-search-pill">
        <img src={searchIcon} alt="" />
        <span>输入商品名进行搜索~</span>
      </span>
    </button>
  );
}
