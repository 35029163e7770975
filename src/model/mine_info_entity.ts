import { defineRecord, int, readerOf, record, recordList, str, writerOf, type RecordOf } from '@/json/record';

export const MineInfoNoticeDef = defineRecord('MineInfoNotice', {
  content: str('content'),
  id: str('id'),
  title: str('title'),
});
export type MineInfoNotice = RecordOf<typeof MineInfoNoticeDef>;

/** Order counts of the "mine" tab's order row. */
export const MineInfoOrderDef = defineRecord('MineInfoOrder', {
  finish: int('finish'),
  payed: int('payed'),
  received: int('received'),
  refund: int('refund'),
  stored: int('stored'),
});
export type MineInfoOrder = RecordOf<typeof MineInfoOrderDef>;

export const MineInfoRecommandDef = defineRecord('MineInfoRecommand', {
  appImageUrl: str('appImageUrl'),
  directUrl: str('directUrl'),
  fromWebsite: str('fromWebsite'),
  id: str('id'),
  price: str('price'),
  themeImage: str('themeImage'),
  title: str('title'),
  url: str('url'),
});
export type MineInfoRecommand = RecordOf<typeof MineInfoRecommandDef>;

/**
 * The user block of the "mine" tab. The tab compares its JSON text with the one shown to skip
 * redrawing, so every field takes part, carried ones included.
 */
export const MineInfoUserDef = defineRecord('MineInfoUser', {
  currentStart: int('currentStart'),
  autograph: str('autograph'),
  avatar: str('avatar'),
  birthday: str('birthday'),
  email: str('email'),
  experience: int('experience'),
  level: int('level'),
  // Unread messages as text: anything but "0" puts the dot on the message icon.
  message: str('message'),
  mobile: str('mobile'),
  nextLevelExperience: int('nextLevelExperience'),
  nickname: str('nickname'),
  sex: str('sex'),
});
export type MineInfoUser = RecordOf<typeof MineInfoUserDef>;

/** Collection counters; compared by JSON text like `MineInfoUser`. */
export const MineInfoUserCollectDef = defineRecord('MineInfoUserCollect', {
  articleCollect: int('articleCollect'),
  goodsCollect: int('goodsCollect'),
  orderShare: int('orderShare'),
  views: int('views'),
});
export type MineInfoUserCollect = RecordOf<typeof MineInfoUserCollectDef>;

/** The summary of the "mine" tab. */
export const MineInfoEntityDef = defineRecord('MineInfoEntity', {
  notice: recordList('notice', MineInfoNoticeDef),
  order: record('order', MineInfoOrderDef),
  recommend: recordList('recommend', MineInfoRecommandDef),
  user: record('user', MineInfoUserDef),
  userCollect: record('userCollect', MineInfoUserCollectDef),
});
export type MineInfoEntity = RecordOf<typeof MineInfoEntityDef>;

export const mineInfoEntityFromJson = readerOf(MineInfoEntityDef);
export const mineInfoEntityToJson = writerOf(MineInfoEntityDef);
export const mineInfoUserFromJson = readerOf(MineInfoUserDef);
export const mineInfoUserToJson = writerOf(MineInfoUserDef);
export const mineInfoUserCollectFromJson = readerOf(MineInfoUserCollectDef);
export const mineInfoUserCollectToJson = writerOf(MineInfoUserCollectDef);
export const mineInfoOrderFromJson = readerOf(MineInfoOrderDef);
export const mineInfoOrderToJson = writerOf(MineInfoOrderDef);
export const mineInfoNoticeFromJson = readerOf(MineInfoNoticeDef);
export const mineInfoNoticeToJson = writerOf(MineInfoNoticeDef);
export const mineInfoRecommandFromJson = readerOf(MineInfoRecommandDef);
export const mineInfoRecommandToJson = writerOf(MineInfoRecommandDef);
