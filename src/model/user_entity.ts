import { defineRecord, readerOf, str, writerOf, type RecordOf } from '@/json/record';

/** The signed-in user's profile. `localId` is set by the client only, never by the server. */
export const UserEntityDef = defineRecord('UserEntity', {
  localId: str('localId'),
  avatar: str('avatar'),
  birthday: str('birthday'),
  email: str('email'),
  mobile: str('mobile'),
  nickname: str('nickname'),
  sex: str('sex'),
});
export type UserEntity = RecordOf<typeof UserEntityDef>;

export const userEntityFromJson = readerOf(UserEntityDef);
export const userEntityToJson = writerOf(UserEntityDef);
