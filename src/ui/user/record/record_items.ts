import type { MyRecordEntity, MyRecordPageData } from '@/model/my_record_entity';
import type { RecordItem } from './state';

const isHeading = (item: RecordItem): item is string => typeof item === 'string';

/** The day of the last group in `items`: its last heading. */
function lastDay(items: readonly RecordItem[]): string | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!;
    if (isHeading(item)) return item;
  }
  return undefined;
}

/**
 * One page's records with a heading wherever the day changes from the record before; only
 * neighbours are grouped, so a day that comes back gets a heading again. A record without a day
 * joins the group before it.
 */
export function buildItems(records: readonly MyRecordPageData[]): RecordItem[] {
  const items: RecordItem[] = [];
  let day: string | undefined;
  records.forEach((record, i) => {
    const tag = record.dateTag ?? undefined;
    if (i > 0 && tag !== undefined && tag !== day) items.push(tag);
    if (tag !== undefined) day = tag;
    items.push(record);
  });
  return items;
}

/** Page 1 starts the grid afresh; a later page heads its first day only when that day is new. */
export function addRecordPage(
  data: RecordItem[],
  answer: MyRecordEntity | null | undefined,
  append: boolean,
): void {
  const records = answer?.page?.data ?? [];
  const items = buildItems(records);
  const firstDay = records[0]?.dateTag ?? undefined;
  if (!append) {
    data.length = 0;
    if (items.length > 0 && firstDay !== undefined) data.push(firstDay);
  } else if (items.length > 0 && data.length > 0 && firstDay !== undefined && firstDay !== lastDay(data)) {
    data.push(firstDay);
  }
  data.push(...items);
}

/** A page of 8 records or fewer is the last. */
export const recordsEnded = (answer: MyRecordEntity | null | undefined): boolean => {
  const records = answer?.page?.data;
  return !records || records.length <= 8;
};

/** The grid as rows: a heading across the width, or up to three cards of one day. */
export type RecordRow = { heading: string } | { cards: MyRecordPageData[] };

export function recordRows(items: readonly RecordItem[], columns = 3): RecordRow[] {
  const rows: RecordRow[] = [];
  let cards: MyRecordPageData[] | undefined;
  for (const item of items) {
    if (isHeading(item)) {
      rows.push({ heading: item });
      cards = undefined;
      continue;
    }
    if (!cards || cards.length === columns) rows.push({ cards: (cards = []) });
    cards.push(item);
  }
  return rows;
}
