/*
 * Turns the Surugaya home state into a flat list of typed rows and maps each row type to the
 * component that draws it. The banner and the categories take one row apiece, while the posts take
 * one row each below a title.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import { AmzonBannerComponent } from '@/ui/mall/common/home/banner_component/component';
import { ExpComponent } from '@/ui/mall/common/home/exp_component/component';
import { MallTitleComponent } from '@/ui/mall/common/home/mall_title_component/component';
import { SurugayaBrandComponent } from '../brand_component/component';
import type { SurugayaIndexState } from '../state';

/** The home's rows, in order; none until a home record is stored. */
export function _Connector(state: SurugayaIndexState): FlowItem[] {
  const home = state.data;
  // Posts alone show nothing: without a home, even loaded posts give no rows.
  if (!home) return [];
  const items: FlowItem[] = [];
  // A missing and an empty list are treated alike, so no empty banner row appears.
  if (home.banner?.length) items.push({ type: 'banner', data: home.banner, key: 'banner' });
  if (home.category?.length) items.push({ type: 'brand', data: home.category, key: 'brand' });
  // The title is added even when there are no posts yet.
  items.push({ type: 'title', data: '相关购物体验', key: 'title' });
  // The index keeps keys distinct when ids repeat or are absent: a post without an id at index 2
  // gets "exp--2".
  (state.expEntity?.data ?? []).forEach((post, i) =>
    items.push({ type: 'exp', data: post, key: `exp-${post.id ?? ''}-${i}` }),
  );
  return items;
}

/**
 * These names must match the types pushed by the connector.
 */
export const SurugayaIndexAdapter = flowAdapter<SurugayaIndexState>(_Connector, {
  banner: AmzonBannerComponent as ComponentDef<never>,
  brand: SurugayaBrandComponent as ComponentDef<never>,
  title: MallTitleComponent as ComponentDef<never>,
  exp: ExpComponent as ComponentDef<never>,
});
