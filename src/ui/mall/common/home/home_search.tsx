import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search.webp';
import type { NavigatorApi } from '@/framework';
import type { RouteName } from '@/route_table';
import './home_search.css';

/**
 * The search strip under an Amazon app bar: a pill with the hint, `padding` from both sides. A
 * tap anywhere opens the Amazon search; the Mercari home's strip, the same to look at, opens its
 * own search (`route`).
 */
export function getAmazonSearch(
  viewService: { navigator: NavigatorApi },
  padding = 20.0,
  { route = 'amazon_search_page' }: { route?: RouteName } = {},
): ReactNode {
  return (
    <button
      type="button"
      className="amazon-search-strip"
      style={{ padding: `0 ${padding}px` }}
      onClick={() => void viewService.navigator.push(route)}
    >
      <span className="amazon-search-pill">
        <img src={searchIcon} alt="" />
        <span>输入商品名进行搜索~</span>
      </span>
    </button>
  );
}
