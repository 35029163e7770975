/*
 * Flattens a tag page's head and its article list into one sequence of typed rows, which the flow
 * adapter draws with the component registered for each type. Keys combine the kind of row with its
 * position.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import type { HomeOtherEntity } from '@/model/home_other_entity';
import type { HomeOtherListEntity } from '@/model/home_other_list_entity';
import { SpaceComponent } from '@/ui/widget/space_component/space_component';
import { MainThemeComponent } from '../main_recommd/theme_componet/component';
import { MainOtherGalleryComponent } from './gallery_componet/component';
import { MainOtherHeadLineComponent } from './head_line_componet/component';
import { MainOtherItemComponent } from './item_componet/component';
import type { MainOtherState } from './state';

/** The head's rows, then one row per article loaded. */
export function tagItems(
  head: HomeOtherEntity | undefined,
  list: HomeOtherListEntity | undefined,
): FlowItem[] {
  // Without a head there are no rows at all, even if articles have already been loaded.
  if (!head) return [];
  const items: FlowItem[] = [];
  head.top?.forEach((t, i) => items.push({ type: 'headline', data: t, key: `top${i}` }));
  if (head.specialFirst?.length) items.push({ type: 'gallery', data: head.specialFirst, key: 'gallery1' });
  if (head.specialSecond?.length) items.push({ type: 'gallery', data: head.specialSecond, key: 'gallery2' });
  if (head.articleWithGoods) {
    // Drops null entries and those without an id, and stores the result back in the head. Of three
    // articles with one lacking an id, the rows are the space, theme0 and theme1; if none is left,
    // the space is omitted too.
    head.articleWithGoods = head.articleWithGoods.filter((a) => a && a.id);
    if (head.articleWithGoods.length > 0) {
      items.push({ type: 'space', data: 15, key: 'space' });
      head.articleWithGoods.forEach((a, i) =>
        items.push({ type: 'theme', data: { data: a, hasTitle: false }, key: `theme${i}` }),
      );
    }
  }
  list?.data?.forEach((a, i) => items.push({ type: 'item', data: a, key: `item${i}` }));
  return items;
}

/**
 * Each type pushed by tagItems needs an entry here. The cast is there because the components take
 * different data types.
 */
export const MainOtherAdapter = flowAdapter<MainOtherState>((state) => tagItems(state.data, state.listData), {
  headline: MainOtherHeadLineComponent,
  gallery: MainOtherGalleryComponent,
  theme: MainThemeComponent,
  space: SpaceComponent,
  item: MainOtherItemComponent,
} as Record<string, ComponentDef<never>>);
