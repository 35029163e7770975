/*
 * Lays out a marketplace home as one flat sequence of rows: a banner, two category blocks, a title
 * and the experience posts. _Connector derives the rows from the state, and flowAdapter gets the
 * table that pairs each row's type with a component. A new kind of row therefore needs a push in
 * the one and an entry in the other.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import { AmzonBannerComponent } from '@/ui/mall/common/home/banner_component/component';
import { MercariBrandComponent } from '../brand_component/component';
import { MercariBrandLiteComponent } from '../brand_lite_component/component';
import { ExpComponent } from '@/ui/mall/common/home/exp_component/component';
import { MallTitleComponent } from '@/ui/mall/common/home/mall_title_component/component';
import type { MercariIndexState } from '../state';

/** The home's rows, in order; none until a home record is stored. */
export function _Connector(state: MercariIndexState): FlowItem[] {
  const home = state.homeInfo;
  if (!home) return [];
  const items: FlowItem[] = [];
  // A missing list and an empty one are treated alike: the row is left out.
  if (home.banner?.length) items.push({ type: 'banner', data: home.banner, key: 'banner' });
  if (home.categoryFirst?.length) items.push({ type: 'brand', data: home.categoryFirst, key: 'brand' });
  if (home.categorySecond?.length) {
    items.push({ type: 'brandLite', data: home.categorySecond, key: 'brandLite' });
  }
  // Added without a condition, so a home record with no lists and no posts still gives this one
  // row.
  items.push({ type: 'title', data: '相关购物体验', key: 'title' });
  // The index keeps keys distinct when ids are absent or repeated: two posts without an id get
  // exp--0 and exp--1. A post that moves to another position therefore gets another key.
  (state.expEntity?.data ?? []).forEach((post, i) =>
    items.push({ type: 'exp', data: post, key: `exp-${post.id ?? ''}-${i}` }),
  );
  return items;
}

export const MercariIndexAdapter = flowAdapter<MercariIndexState>(_Connector, {
  banner: AmzonBannerComponent as ComponentDef<never>,
  brand: MercariBrandComponent as ComponentDef<never>,
  brandLite: MercariBrandLiteComponent as ComponentDef<never>,
  title: MallTitleComponent as ComponentDef<never>,
  exp: ExpComponent as ComponentDef<never>,
});
