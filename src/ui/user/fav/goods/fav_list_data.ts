import type { SetListData } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { allSelected } from './selection';
import type { FavListState } from './state';

interface FavAnswer<T> {
  data?: T[] | null;
}

/**
 * The setData of a favourites list: page 1 replaces the answer, a later page adds its entries to
 * it; the select-all mark follows what is loaded, entries selected by `key`.
 */
export function setFavListData<T, S extends FavListState & { data: FavAnswer<T> | undefined }>(
  key: (item: T) => string | null | undefined,
): SetListData<S, FavAnswer<T> | null> {
  return (state, answer, append) => {
    if (!append || !state.data) {
      state.data = answer ?? undefined;
    } else if (answer?.data && state.data.data) {
      // The first page's answer stays; later answers bring only their entries.
      state.data = { ...state.data, data: [...state.data.data, ...answer.data] };
    }
    if (!state.data?.data?.length) state.pageState = PageState.empty;
    state.isAllCheck = allSelected(state.data?.data, state.sels, key);
  };
}
