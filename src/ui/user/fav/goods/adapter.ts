import type { AdapterDef, ComponentDef } from '@/framework';
import { FavGoodsListComponent } from './fav_goods_list_component';
import type { FavGoodsComponentState, FavGoodsState } from './state';

/** The list state is the rows' source; each row sees its goods with the list's edit flag and selection. */
export const FavGoodsAdapter: AdapterDef<FavGoodsState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'goods',
  getItem: (state, index): FavGoodsComponentState => ({
    data: state.data!.data![index]!,
    isEdit: state.isEdit,
    sels: state.sels,
    slidableController: state.slidableController,
  }),
  setItem: (state, index, item) => {
    const list = state.data?.data;
    if (list) list[index] = (item as FavGoodsComponentState).data;
  },
  key: (state, index) => state.data?.data?.[index]?.url ?? index,
  items: { goods: FavGoodsListComponent as ComponentDef<unknown> },
};
