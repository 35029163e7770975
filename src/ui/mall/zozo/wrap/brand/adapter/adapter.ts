/*
 * Presents the state's brand list to the framework as rows of a single kind. A list that isn't
 * loaded yet counts as zero rows.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { ZozoBrandBrand } from '@/model/zozo_brand_entity';
import { ZozoBrandListComponent } from '../component/component';
import type { ZozoBrandState } from '../state';

export const ZozoBrandAdapter: AdapterDef<ZozoBrandState> = {
  count: (state) => state.brandList?.length ?? 0,
  itemType: () => 'news',
  getItem: (state, index) => state.brandList?.[index],
  setItem: (state, index, item) => {
    if (!state.brandList) return;
    // Replaces the row in a copy, so other holders of the old array don't see it change.
    const list = state.brandList.slice();
    list[index] = item as ZozoBrandBrand;
    state.brandList = list;
  },
  items: { news: ZozoBrandListComponent as ComponentDef<unknown> },
};
