/*
 * Feeds the loaded messages to the framework's list one row at a time, joining each message with
 * the group number the row needs to pick its icon.
 */
import type { AdapterDef, ComponentDef } from '@/framework';
import { MessageListComponent } from './message_list_component';
import type { MessageInfoState, MessageItem } from './state';

export const MessageInfoAdapter: AdapterDef<MessageInfoState> = {
  count: (state) => state.data?.data?.length ?? 0,
  itemType: () => 'news',
  // The non-null assertions rely on count: it gives 0 while nothing is loaded, so an index below
  // the count has a message behind it.
  getItem: (state, index): MessageItem => ({ data: state.data!.data![index]!, t: state.t }),
  setItem: (state, index, item) => {
    const list = state.data?.data;
    // Just the message goes back into the list; t belongs to the page state and is dropped here.
    if (list) list[index] = (item as MessageItem).data;
  },
  // A message without an id falls back to its position as key.
  key: (state, index) => state.data?.data?.[index]?.id ?? index,
  items: { news: MessageListComponent as ComponentDef<unknown> },
};
