/*
 * Assembles the page for one sex's groups; it has no loading of its own, as the groups and the map
 * of open ones come in with the route arguments.
 */
import { definePage } from '@/framework';
import { _onPageDispose } from '@/ui/base/page';
import { Lifecycle } from '@/framework';
import { clone, initState, type ZozoCategoryState } from './state';
import { buildView } from './view';

export const ZozoCategoryAction = { action: 'ZozoCategoryAction.action' } as const;

/** Route "zozo_category_page": one sex's category groups, inside the category tab. */
export default definePage<ZozoCategoryState>({
  initState,
  clone,
  reducer: { [ZozoCategoryAction.action]: clone },
  effect: { [Lifecycle.dispose]: _onPageDispose },
  view: buildView,
});
