import {
  defineRecord,
  int,
  readerOf,
  record,
  recordList,
  str,
  strList,
  writerOf,
  type RecordOf,
} from '@/json/record';

/** One rule of the real-name verification rules. */
export const AuthInfoNoticeDef = defineRecord('AuthInfoNotice', {
  title: str('Title'),
  content: strList('Content'),
});
export type AuthInfoNotice = RecordOf<typeof AuthInfoNoticeDef>;

/** The user's current verification; `status` 1 means in use, which locks it against edits. */
export const AuthInfoVerifyDef = defineRecord('AuthInfoVerify', {
  id: str('id'),
  idBack: str('idBack'),
  idFormat: str('idFormat'),
  idFront: str('idFront'),
  realName: str('realName'),
  status: int('status'),
});
export type AuthInfoVerify = RecordOf<typeof AuthInfoVerifyDef>;

/** The real-name page: rules, introduction lines and the verification, empty when there is none. */
export const AuthInfoEntityDef = defineRecord('AuthInfoEntity', {
  notice: recordList('notice', AuthInfoNoticeDef),
  tip: strList('tip'),
  verify: record('verify', AuthInfoVerifyDef),
});
export type AuthInfoEntity = RecordOf<typeof AuthInfoEntityDef>;

export const authInfoEntityFromJson = readerOf(AuthInfoEntityDef);
export const authInfoEntityToJson = writerOf(AuthInfoEntityDef);
export const authInfoVerifyFromJson = readerOf(AuthInfoVerifyDef);
export const authInfoVerifyToJson = writerOf(AuthInfoVerifyDef);
export const authInfoNoticeFromJson = readerOf(AuthInfoNoticeDef);
export const authInfoNoticeToJson = writerOf(AuthInfoNoticeDef);
