/*
 * Gives the list framework the fetched posts by index, all drawn by one component; before an
 * answer the count is 0.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { FindExpData } from '@/model/find_exp_entity';
import { MyExpListComponent } from './my_exp_list_component';
import type { MyExpState } from './state';

export const MyExpAdapter: AdapterDef<MyExpState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'news',
  // The assertions hold only for an index below the count.
  getItem: (state, index) => state.data!.data![index]!,
  setItem: (state, index, item) => {
    const list = state.data?.data;
    if (list) list[index] = item as FindExpData;
  },
  // A post without an id falls back to its position as key.
  key: (state, index) => state.data?.data?.[index]?.id ?? index,
  items: { news: MyExpListComponent as ComponentDef<unknown> },
};
