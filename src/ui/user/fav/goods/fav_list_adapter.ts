import type { AdapterDef, ComponentDef } from '@/framework';
import type { FavListState, FavRowState } from './state';

/**
 * The adapter of a favourites list: the list state is the rows' source; each row sees its entry
 * with the list's edit flag and selection, and is keyed by `key` (its place where that is empty).
 */
export function favListAdapter<T, S extends FavListState & { data: { data?: T[] | null } | undefined }>(
  itemType: string,
  component: ComponentDef<FavRowState<T>>,
  key: (item: T) => string | null | undefined,
): AdapterDef<S> {
  return {
    count: (state) => state.data?.data?.length ?? 0,
    itemType: () => itemType,
    getItem: (state, index): FavRowState<T> => ({
      data: state.data!.data![index]!,
      isEdit: state.isEdit,
      sels: state.sels,
      slidableController: state.slidableController,
    }),
    setItem: (state, index, item) => {
      const list = state.data?.data;
      if (list) list[index] = (item as FavRowState<T>).data;
    },
    key: (state, index) => {
      const item = state.data?.data?.[index];
      return (item && key(item)) ?? index;
    },
    items: { [itemType]: component as ComponentDef<unknown> },
  };
}
