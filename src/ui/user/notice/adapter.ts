/*
 * Feeds the loaded announcements to the framework's list; unlike a message row, an announcement is
 * passed as it is, with nothing added.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import type { NoticeInfoData } from '@/model/notice_info_entity';
import { NoticeListComponent } from './notice_list_component';
import type { NoticeInfoState } from './state';

export const NoticeInfoAdapter: AdapterDef<NoticeInfoState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'news',
  // Relies on count being 0 while nothing is loaded, so the assertions hold for an index below it.
  getItem: (state, index) => state.data!.data![index]!,
  setItem: (state, index, item) => {
    const list = state.data?.data;
    if (list) list[index] = item as NoticeInfoData;
  },
  // An announcement without an id uses its position as key.
  key: (state, index) => state.data?.data?.[index]?.id ?? index,
  items: { news: NoticeListComponent as ComponentDef<unknown> },
};
