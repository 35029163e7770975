import { defineRecord, readerOf, str, writerOf, type RecordOf } from '@/json/record';

/** Upgrade information: an empty `url` means the installed version is current. */
export const ApkInfoEntityDef = defineRecord('ApkInfoEntity', {
  content: str('content'),
  forceUpgrade: str('forceUpgrade'),
  url: str('url'),
  v: str('v'),
});
export type ApkInfoEntity = RecordOf<typeof ApkInfoEntityDef>;

export const apkInfoEntityFromJson = readerOf(ApkInfoEntityDef);
export const apkInfoEntityToJson = writerOf(ApkInfoEntityDef);
