/*
 * Turns the recommend feed into a flat list of typed rows and pairs each type with the component
 * that draws it. feedItems decides which sections appear and in what order, and flowAdapter gets
 * its result together with the component table. Sections without data are left out, while the
 * sign-in row and the space are there whenever a feed is.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import type { HomeRecommdEntity } from '@/model/home_recommd_entity';
import { SpaceComponent } from '@/ui/widget/space_component/space_component';
import { MainBannerComponent } from './banner_componet/component';
import { MainEventComponent } from './event_componet/component';
import { MainHeadLineComponent } from './head_line_componet/component';
import { MainNewsComponent } from './news_componet/component';
import { MainSignComponent } from './sign_componet/component';
import type { MainRecommdState } from './state';
import { MainThemeComponent } from './theme_componet/component';
import { MainTitleComponent } from './title_componet/component';
import type { AmazonTitleState } from './title_componet/state';

/**
 * Neither this title nor the next sets showTopLine, so both are drawn with the thin top line.
 */
const HEADLINE_TITLE: AmazonTitleState = {
  title: '头条推荐',
  subTitle: 'おすすめのトピック',
  hasDivider: false,
  hasBg: true,
  color: 0xfff29b76,
};

const EVENT_TITLE: AmazonTitleState = {
  title: '活动专题',
  subTitle: 'お得なセール',
  hasDivider: false,
  hasBg: false,
  color: 0xff7ecef4,
};

/** The feed as rows, in the order they are drawn. */
export function feedItems(
  data: HomeRecommdEntity | undefined,
  state: Pick<MainRecommdState, 'swiperController'>,
): FlowItem[] {
  // Before the first feed there are no rows at all, not even the sign-in row.
  if (!data) return [];
  const items: FlowItem[] = [];
  // An empty slide list counts as none, so the banner never gets zero slides.
  if (data.slider?.length) {
    items.push({
      type: 'banner',
      data: { slider: data.slider, swiperController: state.swiperController },
      key: 'banner',
    });
  }
  items.push({ type: 'sign', data: undefined, key: 'sign' });
  data.lastestArticle?.forEach((a, i) => items.push({ type: 'news', data: a, key: `news${i}` }));
  items.push({ type: 'space', data: 10, key: 'space' });
  if (data.recommandArticle) {
    items.push({ type: 'title', data: HEADLINE_TITLE, key: 'title-headline' });
    items.push({ type: 'headline', data: data.recommandArticle, key: 'headline' });
  }
  // Only a missing list drops the title: an empty one is truthy, so the title row stays with no
  // events under it.
  if (data.hotActivity) {
    items.push({ type: 'title', data: EVENT_TITLE, key: 'title-event' });
    data.hotActivity.forEach((a, i) => items.push({ type: 'event', data: a, key: `event${i}` }));
  }
  if (data.articleWithRecommend) {
    // Entries without an id open nothing; they leave the stored feed for good.
    data.articleWithRecommend = data.articleWithRecommend.filter((a) => a && a.id);
    // Indexes are taken after the filter, so the keys have no gaps: of two entries with the first
    // lacking an id, the second becomes theme0.
    data.articleWithRecommend.forEach((a, i) =>
      items.push({ type: 'theme', data: { data: a, hasTitle: true }, key: `theme${i}` }),
    );
  }
  return items;
}

/**
 * The keys must match the type strings pushed in feedItems. The cast hides the different data type
 * of each component, so the compiler does not check that a row's data fits its component.
 */
export const MainRecommdAdapter = flowAdapter<MainRecommdState>((state) => feedItems(state.data, state), {
  banner: MainBannerComponent,
  sign: MainSignComponent,
  news: MainNewsComponent,
  space: SpaceComponent,
  title: MainTitleComponent,
  headline: MainHeadLineComponent,
  event: MainEventComponent,
  theme: MainThemeComponent,
} as Record<string, ComponentDef<never>>);
