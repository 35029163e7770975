/*
 * Turns the home's answer into a list of typed sections, each drawn by the component registered
 * under the same `type`; the strings in the connector and in the table must match.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import { ZozoBannerComponent } from './component/banner';
import { ZozoBrandComponent } from './component/brand';
import { ZozoNewsComponent } from './component/news';
import { ZozoThemeComponent } from './component/theme';
import type { ZozoIndexState } from './state';

/**
 * Null, undefined and an empty list all fail; a pass also narrows the field's type.
 */
const present = <T>(list: readonly T[] | null | undefined): list is readonly T[] => !!list && list.length > 0;

/** The home's sections in their fixed order; a section without entries is left out. */
export function _Connector(state: ZozoIndexState): FlowItem[] {
  const data = state.data;
  // Before the first answer there is nothing to list.
  if (!data) return [];
  const items: FlowItem[] = [];
  // The key names the section, not its position, so it stays the same when an earlier section is
  // left out.
  if (present(data.banner)) items.push({ type: 'banner', data: data.banner, key: 'banner' });
  if (present(data.cat)) items.push({ type: 'theme', data: data.cat, key: 'theme' });
  if (present(data.article)) items.push({ type: 'news', data: data.article, key: 'news' });
  if (present(data.hotBrand)) items.push({ type: 'brand', data: data.hotBrand, key: 'brand' });
  return items;
}

export const ZozoIndexAdapter = flowAdapter<ZozoIndexState>(_Connector, {
  banner: ZozoBannerComponent as ComponentDef<never>,
  theme: ZozoThemeComponent as ComponentDef<never>,
  news: ZozoNewsComponent as ComponentDef<never>,
  brand: ZozoBrandComponent as ComponentDef<never>,
});
