/*
 * Shows the discount events as a paged list that is drawn lazily. The shared list effects ask for
 * pages under EVENT_OP, the shared reducers put the answers into the state, and the adapter turns
 * that state into the rows LazyColumn asks for by index.
 */
import { definePage, type AdapterDef } from '@/framework';
import type { FindEventData } from '@/model/find_event_entity';
import { getListGlobalPage } from '@/ui/base/list';
import { LazyColumn } from '@/ui/widget/lazy_column/lazy_column';
import { listReducer, postListEffect } from '../paged_list';
import { eventPictureHeight, FindEventComponent } from './component';
import { clone, initState, type FindEventState } from './state';
import './event.css';

export const EVENT_OP = 'Qor.Front.AppFront.GetDiscountAction';

export const FindEventAdapter: AdapterDef<FindEventState> = {
  // The items lie two levels down, in the answer's own data field; before the first answer the
  // count is 0.
  count: (s) => s.data?.data?.length ?? 0,
  itemType: () => 'news',
  getItem: (s, i) => s.data?.data?.[i],
  // Writes into the array in place. As clone keeps data by reference, an earlier state holding the
  // same array shows the new item too.
  setItem: (s, i, item) => {
    const list = s.data?.data;
    if (list) list[i] = item as FindEventData;
  },
  // An event without an id is keyed by its position instead.
  key: (s, i) => s.data?.data?.[i]?.id ?? i,
  items: { news: FindEventComponent as never },
};

/** The discovery tab's discount events, page by page. */
const FindEventPage = definePage<FindEventState>({
  initState,
  clone,
  reducer: listReducer<FindEventState>(clone),
  effect: postListEffect<FindEventState>(EVENT_OP, 'FindEventEntity'),
  adapter: FindEventAdapter,
  view: (state, dispatch, viewService) =>
    getListGlobalPage(
      state,
      dispatch,
      () => (
        <LazyColumn
          className="find-event-list"
          testId="event-list"
          count={viewService.itemCount()}
          buildItem={(i) => viewService.buildItem(i)}
          estimatedHeight={eventPictureHeight() + 62}
          cacheExtent={300}
        />
      ),
      { emptyText: '暂无活动' },
    ),
});

export default FindEventPage;
