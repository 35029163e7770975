import type { StandInState } from '../state';

type ViewRecord = StandInState['viewRecordPages'][string]['page']['Data'][number];

/**
 * Notes that the user opened a goods page, as the agent does when it serves one: the goods goes to
 * the top of the browsing records (浏览足迹), once, however often it is opened.
 */
export function recordView(
  state: StandInState,
  userId: string | undefined,
  record: Omit<ViewRecord, 'DateTag'>,
): void {
  if (userId === undefined || record.Url === '') return;
  // The list answers its own pager counters; these only give the record its shape.
  const history = (state.viewRecordPages[userId] ??= {
    page: {
      ItemPerPage: 9,
      ShowPageNum: 5,
      CurrentPage: 1,
      TotalItem: 0,
      Data: [],
      TotalPage: 1,
      StartIndex: 0,
      EndIndex: 0,
    },
  });
  const others = history.page.Data.filter((r) => r.Url !== record.Url);
  history.page.Data = [{ DateTag: '今天', ...record }, ...others];
}
