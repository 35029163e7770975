/*
 * Shows the shopping-experience posts as a paged list that is drawn lazily. A load asks for one
 * page under EXPERIENCE_OP, the shared reducers store the answer in the state, and the adapter
 * reads count, item and key from there for LazyColumn.
 */
import { definePage, type AdapterDef } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { getListGlobalPage } from '@/ui/base/list';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import { listReducer, postListEffect } from '../paged_list';
import { FindExeperienceComponent } from './item';
import { clone, initState, type FindExeperienceState } from './state';

export const EXPERIENCE_OP = 'Qor.Front.AppFront.GetDiscoveryUserShareAction';

export const FindExeperienceAdapter: AdapterDef<FindExeperienceState> = {
  // Both optional steps matter: data is undefined until the first answer, and the answer may come
  // without a list. Either case counts as 0 rows.
  count: (s) => s.data?.data?.length ?? 0,
  itemType: () => 'news',
  getItem: (s, i) => s.data?.data?.[i],
  // Replaces the post in the existing array and does nothing when there is no list yet.
  setItem: (s, i, item) => {
    const list = s.data?.data;
    if (list) list[i] = item as FindExpData;
  },
  key: (s, i) => s.data?.data?.[i]?.id ?? i,
  items: { news: FindExeperienceComponent as never },
};

/** The discovery tab's shopping-experience posts, page by page. */
const FindExeperiencePage = definePage<FindExeperienceState>({
  initState,
  clone,
  reducer: listReducer<FindExeperienceState>(clone),
  effect: postListEffect<FindExeperienceState>(EXPERIENCE_OP, 'FindExpEntity'),
  adapter: FindExeperienceAdapter,
  // The height of 260 is only an estimate, since a card's real height depends on its text and
  // pictures.
  view: (state, dispatch, viewService) =>
    getListGlobalPage(
      state,
      dispatch,
      () => (
        <LazyColumn
          className="exp-list"
          testId="exp-list"
          count={viewService.itemCount()}
          buildItem={(i) => viewService.buildItem(i)}
          estimatedHeight={260}
          cacheExtent={300}
        />
      ),
      { emptyText: '暂无购物体验' },
    ),
});

export default FindExeperiencePage;
