import { defineRecord, int, readerOf, writerOf, type RecordOf } from '@/json/record';

/**
 * The level header of the experience page. Its bar shows experience − currentStart out of
 * next − currentStart; each field is read on its own, so a missing one leaves only itself empty.
 */
export const ExpLogInfoEntityDef = defineRecord('ExpLogInfoEntity', {
  currentStart: int('currentStart'),
  experience: int('experience'),
  level: int('level'),
  next: int('next'),
  nextLevelExperienceGap: int('nextLevelExperienceGap'),
});
export type ExpLogInfoEntity = RecordOf<typeof ExpLogInfoEntityDef>;

export const expLogInfoEntityFromJson = readerOf(ExpLogInfoEntityDef);
export const expLogInfoEntityToJson = writerOf(ExpLogInfoEntityDef);
