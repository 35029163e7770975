import { defineRecord, readerOf, str, writerOf, type RecordOf } from '../json/record';

/** One sort choice of the auction order list; "key" goes back as the request's `sort`. */
export const YahooSortEntityDef = defineRecord('YahooSortEntity', {
  key: str('key'),
  name: str('name'),
});
export type YahooSortEntity = RecordOf<typeof YahooSortEntityDef>;

export const yahooSortEntityFromJson = readerOf(YahooSortEntityDef);
export const yahooSortEntityToJson = writerOf(YahooSortEntityDef);
