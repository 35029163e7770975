import { defineRecord, int, readerOf, str, writerOf, type RecordOf } from '../json/record';

/** The user's auction centre: the tiles' counters and the addresses of its help pages. */
export const YahooCenterEntityDef = defineRecord('YahooCenterEntity', {
  cancelAndRefund: int('cancelAndRefund'),
  collect: int('collect'),
  commonProblem: str('commonProblem'),
  /** Also kept app-wide: the bid confirmation links to it. */
  fundAuth: str('fundAuth'),
  fail: int('fail'),
  manual: str('manual'),
  on: int('on'),
  success: int('success'),
});
export type YahooCenterEntity = RecordOf<typeof YahooCenterEntityDef>;

export const yahooCenterEntityFromJson = readerOf(YahooCenterEntityDef);
export const yahooCenterEntityToJson = writerOf(YahooCenterEntityDef);
