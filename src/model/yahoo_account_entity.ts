import {
  bool,
  defineRecord,
  int,
  readerOf,
  real,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '@/json/record';

/** One account level; levels are matched by `level`, the level's name. */
export const YahooAccountAccountRightsListDef = defineRecord('YahooAccountAccountRightsList', {
  level: str('Level'),
  price: int('Price'),
  limitOrderNum: int('LimitOrderNum'),
  limitSingleJPYPrice: int('LimitSingleJPYPrice'),
  // True overrides `limitSingleJPYPrice`, whatever it holds.
  noLimitJPYPrice: bool('NoLimitJPYPrice'),
});
export type YahooAccountAccountRightsList = RecordOf<typeof YahooAccountAccountRightsListDef>;

/** The account summary: deposit, levels, the current level and the bound mobile number. */
export const YahooAccountEntityDef = defineRecord('YahooAccountEntity', {
  accountRightsList: recordList('accountRightsList', YahooAccountAccountRightsListDef),
  availableBidNum: int('availableBidNum'),
  availableRecharge: bool('availableRecharge'),
  balance: str('balance'),
  currentRights: record('currentRights', YahooAccountAccountRightsListDef),
  dialCode: str('dialCode'),
  mobile: str('mobile'),
  // 0 or 1 sends the user straight to binding; 1: the number on record awaits its SMS code.
  mobileValidType: int('mobileValidType'),
  wxExchange: real('wxExchange'),
});
export type YahooAccountEntity = RecordOf<typeof YahooAccountEntityDef>;

export const yahooAccountEntityFromJson = readerOf(YahooAccountEntityDef);
export const yahooAccountEntityToJson = writerOf(YahooAccountEntityDef);
export const yahooAccountAccountRightsListFromJson = readerOf(YahooAccountAccountRightsListDef);
export const yahooAccountAccountRightsListToJson = writerOf(YahooAccountAccountRightsListDef);
