/*
 * Flattens the home's state into a list of typed rows and names the component that draws each
 * type. The rows come from two sources: homeInfo gives banners and brands, articles gives the
 * topics. Without homeInfo nothing is listed, even if topics are there. Each type string pushed in
 * _Connector needs an entry of the same name in the adapter's table.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import type { AmazonTitleState } from '@/ui/main/main_wrap/main_recommd/title_componet/state';
import { AmzonBannerComponent } from '@/ui/mall/common/home/banner_component/component';
import { AmazonBrandComponent } from '../brand_component/component';
import { AmzonCategoryComponent } from '../category_component/component';
import type { AmazonIndexState } from '../state';
import { AmazonThemeComponent } from '../theme_component/component';
import { AmazonTitleComponent } from '../title_component/component';

const title = (t: string, subTitle: string, color: number, showTopLine: boolean): AmazonTitleState => ({
  title: t,
  subTitle,
  color,
  showTopLine,
  hasDivider: false,
  hasBg: false,
});

/**
 * Both titles are built once, so each run of _Connector passes the same data objects.
 */
const BRAND_TITLE = title('热门品牌', '人気ブランド', 0xffd6a5ff, false);
const THEME_TITLE = title('精选专题', 'おすすめのトピック', 0xff7ecef4, true);

/** The home's rows, in order; none until a home record is stored. */
export function _Connector(state: AmazonIndexState): FlowItem[] {
  const home = state.homeInfo;
  if (!home) return [];
  const items: FlowItem[] = [];
  if (home.banner?.length) items.push({ type: 'banner', data: home.banner, key: 'banner' });
  items.push({ type: 'category', data: null, key: 'category' });
  // The title and the brands are added together, so the heading does not stand alone when the list
  // is missing or empty. The topic title below has no such check.
  if (home.hotBrand?.length) {
    items.push({ type: 'title', data: BRAND_TITLE, key: 'title-brand' });
    items.push({ type: 'brand', data: home.hotBrand, key: 'brand' });
  }
  items.push({ type: 'title', data: THEME_TITLE, key: 'title-theme' });
  // The position keeps keys apart when an id repeats or is missing: a first topic with id 7 gets
  // "theme-7-0", a second without an id "theme--1".
  (state.articles?.data ?? []).forEach((topic, i) =>
    items.push({ type: 'theme', data: topic, key: `theme-${topic.id ?? ''}-${i}` }),
  );
  return items;
}

/**
 * The components take different data types, and the casts let them share one table. The compiler
 * therefore does not check that a row's data fits its component; _Connector has to keep the two
 * matched.
 */
export const AmazonIndexAdapter = flowAdapter<AmazonIndexState>(_Connector, {
  banner: AmzonBannerComponent as ComponentDef<never>,
  category: AmzonCategoryComponent as ComponentDef<never>,
  title: AmazonTitleComponent as ComponentDef<never>,
  brand: AmazonBrandComponent as ComponentDef<never>,
  theme: AmazonThemeComponent as ComponentDef<never>,
});
