import { defineRecord, int, readerOf, str, writerOf, type RecordOf } from '@/json/record';

/** One telephone dialling code; the server answers with the whole list, in its own order. */
export const DialCodeEntityDef = defineRecord('DialCodeEntity', {
  name: str('Name'),
  abbr: str('Abbr'),
  englishName: str('EnglishName'),
  // With its plus sign ("+86"): sent as is beside a phone number.
  dialCode: str('DialCode'),
  timeDifference: int('TimeDifference'),
  backGroundPos: str('BackGroundPos'),
});
export type DialCodeEntity = RecordOf<typeof DialCodeEntityDef>;

export const dialCodeEntityFromJson = readerOf(DialCodeEntityDef);
export const dialCodeEntityToJson = writerOf(DialCodeEntityDef);
