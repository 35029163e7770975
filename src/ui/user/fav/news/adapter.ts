import type { AdapterDef, ComponentDef } from '@/framework';
import { FavNewsListComponent } from './fav_news_list_component';
import type { FavNewsComponentState, FavNewsState } from './state';

export const FavNewsAdapter: AdapterDef<FavNewsState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'news',
  getItem: (state, index): FavNewsComponentState => ({
    data: state.data!.data![index]!,
    isEdit: state.isEdit,
    sels: state.sels,
    slidableController: state.slidableController,
  }),
  setItem: (state, index, item) => {
    const list = state.data?.data;
    if (list) list[index] = (item as FavNewsComponentState).data;
  },
  key: (state, index) => state.data?.data?.[index]?.cid ?? index,
  items: { news: FavNewsListComponent as ComponentDef<unknown> },
};
