/*
 * Turns the auction home's state into a flat list of typed items and maps each type to the
 * component that draws it. The connector reads the home record for the banner, recent and category
 * sections and the separately stored posts for the rest. A type pushed there needs an entry of the
 * same name in the map below.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import { ExpComponent } from '@/ui/mall/common/home/exp_component/component';
import { MallTitleComponent } from '@/ui/mall/common/home/mall_title_component/component';
import { YahooBannerComponent } from '../banner_componet/component';
import { YahooBrandComponent } from '../brand_componet/component';
import { YahooRecentComponent } from '../recent_componet/component';
import type { YahooIndexState } from '../state';

/** The home's items, in order; none until a home record is stored. */
export function _Connector(state: YahooIndexState): FlowItem[] {
  const home = state.data;
  if (!home) return [];
  const items: FlowItem[] = [];
  // An empty or missing list drops its section, heading included.
  if (home.banner?.length) items.push({ type: 'banner', data: home.banner, key: 'banner' });
  if (home.recentView?.length) {
    items.push({ type: 'title', data: '您最近查看的商品', key: 'title-recent' });
    items.push({ type: 'recent', data: home.recentView, key: 'recent' });
  }
  if (home.categorySecond?.length) {
    items.push({ type: 'title', data: '热门分类', key: 'title-brand' });
    items.push({ type: 'brand', data: home.categorySecond, key: 'brand' });
  }
  // Added without a check, so this heading shows even when no posts follow it.
  items.push({ type: 'title', data: '相关购物体验', key: 'title-exp' });
  // The position keeps keys distinct when ids repeat or are missing: id 7 at positions 0 and 3
  // gives exp-7-0 and exp-7-3.
  (state.expEntity?.data ?? []).forEach((post, i) =>
    items.push({ type: 'exp', data: post, key: `exp-${post.id ?? ''}-${i}` }),
  );
  return items;
}

export const YahooIndexAdapter = flowAdapter<YahooIndexState>(_Connector, {
  banner: YahooBannerComponent as ComponentDef<never>,
  recent: YahooRecentComponent as ComponentDef<never>,
  brand: YahooBrandComponent as ComponentDef<never>,
  title: MallTitleComponent as ComponentDef<never>,
  exp: ExpComponent as ComponentDef<never>,
});
