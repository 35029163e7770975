/*
 * Checks the rules behind the record, log, message and experience screens by calling their
 * functions directly, with no page drawn. Tables of inputs cover the limits: full and short pages,
 * missing values, numbers outside their range. The record cases feed pages into one growing array
 * and then read it back as headings and cards. The message cases run against an in-memory cache
 * that notes its writes.
 */
import type { MyRecordEntity, MyRecordPageData } from '@/model/my_record_entity';
import { expProgress } from './exp_log/exp_card';
import { chatDate, mergeMessageCache, type MessageCache } from './message/group/message_cache';
import { addRecordPage, recordRows, recordsEnded, type RecordRow } from './record/record_items';
import type { RecordItem } from './record/state';
import { pageEnded, signed } from './score/log_parts';

describe('end of a log or list page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Ten rows make a full page, so a list of exactly ten ends only when the next page comes back
  // empty.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %i rows ends the list: %s', (n, ended) => expect(pageEnded(rows(n))).toBe(ended));
  it('a page without rows ends it', () => expect(pageEnded(undefined)).toBe(true));

  // An undefined count stands for an answer whose page is null.
  const records = (n: number | undefined): MyRecordEntity => ({
    page: n === undefined ? null : { data: rows(n).map(() => ({})) },
  });
  // Browsing records turn their pages at nine rows, not ten, which fills three rows of three
  // cards.
  it.each([
    [9, false],
    [8, true],
    [undefined, true],
  ])('browsing records: a page of %s ends the list: %s', (n, ended) =>
    expect(recordsEnded(records(n))).toBe(ended),
  );
});

describe('signed changes', () => {
  // A plus is added unless the text already has a sign, so '0' becomes '+0' and '+5' stays single.
  it.each([
    ['-20', '-20'],
    ['20', '+20'],
    ['0', '+0'],
    ['+5', '+5'],
    [null, ''],
  ])('%s shows as %j', (value, shown) => expect(signed(value)).toBe(shown));
});

describe('browsing-record days', () => {
  // The name defaults to the day, which keeps the expected lists short; a record without a day
  // reads '?'.
  const rec = (dateTag: string | null, name = dateTag ?? '?'): MyRecordPageData => ({ dateTag, name });
  // Brackets tell a day heading, held as a plain string, from a record.
  const shown = (items: RecordItem[]) => items.map((i) => (typeof i === 'string' ? `[${i}]` : i.name));
  const page = (...list: MyRecordPageData[]): MyRecordEntity => ({ page: { data: list } });

  // A heading is added when the day differs from the one before, not once per day: A B A heads A
  // twice.
  it.each([
    ['A A B', [rec('A'), rec('A'), rec('B')], ['[A]', 'A', 'A', '[B]', 'B']],
    ['A B A', [rec('A'), rec('B'), rec('A')], ['[A]', 'A', '[B]', 'B', '[A]', 'A']],
    ['a record without a day joins the one before', [rec('A'), rec(null), rec('A')], ['[A]', 'A', '?', 'A']],
  ])('%s', (_case, list, expected) => {
    const data: RecordItem[] = [];
    addRecordPage(data, page(...list), false);
    expect(shown(data)).toEqual(expected);
  });

  it('a next page goes on under the last day, or heads a new one', () => {
    const data: RecordItem[] = [];
    addRecordPage(data, page(rec('A'), rec('B', 'b1')), false);
    // With true the page is appended and b2 joins the open day B; with false, below, the array is
    // emptied first.
    addRecordPage(data, page(rec('B', 'b2'), rec('C')), true);
    expect(shown(data)).toEqual(['[A]', 'A', '[B]', 'b1', 'b2', '[C]', 'C']);
    addRecordPage(data, page(rec('D')), false);
    expect(shown(data)).toEqual(['[D]', 'D']);
  });

  it('lays the days out as headings across and rows of three cards', () => {
    const data: RecordItem[] = [];
    addRecordPage(
      data,
      page(rec('A', 'a1'), rec('A', 'a2'), rec('A', 'a3'), rec('A', 'a4'), rec('B')),
      false,
    );
    // A new day breaks the row: a4 stands alone, although two more cards would have fitted beside
    // it.
    const rows = recordRows(data).map((r: RecordRow) =>
      'heading' in r ? r.heading : r.cards.map((c) => c.name).join(','),
    );
    expect(rows).toEqual(['A', 'a1,a2,a3', 'a4', 'B', 'B']);
  });
});

describe('the message cache merge', () => {
  // Reads come from the fixed entries and writes go to the puts list alone, so a test sees exactly
  // what was stored.
  function fakeCache(entries: Record<string, string>) {
    const puts: [string, string][] = [];
    const cache: MessageCache = {
      get: async (_user, key) => entries[key],
      put: async (_user, key, value) => {
        puts.push([key, value]);
        return true;
      },
    };
    return { cache, puts };
  }
  const cached = {
    message_group_2: '{"time":"t2","desc":"cached 2"}',
    message_group_3: '{"time":"t3","desc":"c3"}',
  };

  // Columns are the case, the answer's "msg", the cached entries, the merged result and the
  // expected writes. Group 2 in "msg" matches the key message_group_2 in the cache.
  it.each([
    [
      '"msg" with only group 1: 1 is stored, 2 and 3 come from the cache',
      { '1': { time: 't1', desc: 'd1' } },
      cached,
      {
        '1': { time: 't1', desc: 'd1' },
        '2': { time: 't2', desc: 'cached 2' },
        '3': { time: 't3', desc: 'c3' },
      },
      [['message_group_1', '{"time":"t1","desc":"d1"}']],
    ],
    ['an empty "msg" ([]) on a fresh install', [], {}, {}, []],
    [
      'a cached entry that is no JSON object is skipped',
      {},
      { message_group_2: 'not json', message_group_3: '[1]' },
      {},
      [],
    ],
  ])('%s', async (_case, msg, entries, merged, stored) => {
    const { cache, puts } = fakeCache(entries);
    const entity = { msg: msg as unknown };
    // The merge puts its result into the entity it is given, which is why the entity is read again
    // afterwards.
    await mergeMessageCache(entity, cache);
    expect(entity.msg).toEqual(merged);
    expect(puts).toEqual(stored);
  });

  it('leaves an absent "msg" and the cache alone', async () => {
    const { cache, puts } = fakeCache(cached);
    const entity = { msg: undefined };
    await mergeMessageCache(entity, cache);
    expect(entity.msg).toBeUndefined();
    expect(puts).toEqual([]);
  });
});

describe('the chat row', () => {
  // The day is the phone's local one; fixed here so the case does not depend on the machine.
  let tz: string | undefined;
  beforeAll(() => {
    tz = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // Null, zero and negative times have no day. 1700000000123.7 is 22:13 UTC on 14 November, so
  // 06:13 on the 15th in Shanghai.
  it.each([
    [0, undefined],
    [null, undefined],
    [-5, undefined],
    [1700000000123.7, '2023/11/15'],
    // 23:30 on 14 November in UTC is already the 15th in Shanghai.
    [Date.UTC(2023, 10, 14, 23, 30), '2023/11/15'],
  ])('time %s shows as %s', (time, day) => {
    expect(chatDate(time)).toBe(day);
  });
});

describe('the experience bar', () => {
  // The ratio is (experience - currentStart) / (next - currentStart), here 60 / 200 = 0.3. It is
  // held between 0 and 1 while the text keeps the raw numbers, and an empty span counts as full
  // instead of dividing by zero.
  it.each([
    [{ currentStart: 100, experience: 160, next: 300 }, 0.3, '60/200'],
    [{ currentStart: 100, experience: 400, next: 300 }, 1, '300/200'],
    [{ currentStart: 100, experience: 50, next: 300 }, 0, '-50/200'],
    [{ currentStart: 300, experience: 300, next: 300 }, 1, '0/0'],
    [undefined, 0, ''],
  ])('%j stands at %s, reading %j', (info, ratio, text) => {
    const p = expProgress(info);
    expect(p.ratio).toBeCloseTo(ratio);
    expect(p.text).toBe(text);
  });
});
