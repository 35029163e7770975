import { defineRecord, int, readerOf, record, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { fullPagerFields } from './server_pager';

/** One user's public information, the target of the comments' and replies' user links. */
export const CommantUserInfoMapDef = defineRecord('CommantUserInfoMap', {
  avatar: str('Avatar'),
  avatarApp: str('AvatarApp'),
  email: str('Email'),
  experience: str('Experience'),
  id: str('Id'),
  level: str('Level'),
  levelImage: str('LevelImage'),
  nickname: str('Nickname'),
});
export type CommantUserInfoMap = RecordOf<typeof CommantUserInfoMapDef>;

/** One reply; `user` and `toUser` are never sent by the server but linked after reading. */
export const CommantPagerDataReplyDef = defineRecord('CommantPagerDataReply', {
  commentId: str('CommentId'),
  content: str('Content'),
  createTime: str('CreateTime'),
  id: str('Id'),
  originContent: str('OriginContent'),
  toReplyId: str('ToReplyId'),
  toUserId: str('ToUserId'),
  toUserInfo: str('ToUserInfo'),
  userId: str('UserId'),
  userInfo: str('UserInfo'),
  user: record('user', CommantUserInfoMapDef),
  toUser: record('toUser', CommantUserInfoMapDef),
});
export type CommantPagerDataReply = RecordOf<typeof CommantPagerDataReplyDef>;

/** One comment; `user` and the floor number `index` are linked after reading. */
export const CommentPagerDataDef = defineRecord('CommentPagerData', {
  catId: str('CatId'),
  content: str('Content'),
  createTime: str('CreateTime'),
  id: str('Id'),
  originContent: str('OriginContent'),
  topicId: str('TopicId'),
  type: str('Type'),
  userId: str('UserId'),
  userInfo: str('UserInfo'),
  reply: recordList('Reply', CommantPagerDataReplyDef),
  user: record('user', CommantUserInfoMapDef),
  index: int('index'),
});
export type CommentPagerData = RecordOf<typeof CommentPagerDataDef>;

export const CommentPagerDef = defineRecord(
  'CommentPager',
  fullPagerFields(recordList('Data', CommentPagerDataDef)),
);
export type CommentPager = RecordOf<typeof CommentPagerDef>;

interface CommentParts {
  pager?: CommentPager | null;
  userInfoMap?: CommantUserInfoMap[] | null;
}

// The server sends each user once, apart from the comments, and leaves the links to the client.
// They point at the elements of `userInfoMap` themselves (structured clone keeps that sharing), and
// what the answer carried under those keys is replaced. Floors count down from the number of
// comments, the first in the list standing highest.
function linkCommentUsers(entity: CommentParts): void {
  const comments = entity.pager?.data;
  if (comments == null) return;
  const users = entity.userInfoMap ?? [];
  const userById = (id: string | null | undefined) =>
    id == null ? null : (users.find((u) => u.id === id) ?? null);
  comments.forEach((comment, i) => {
    comment.index = comments.length - i;
    comment.user = userById(comment.userId);
    for (const reply of comment.reply ?? []) {
      reply.user = userById(reply.userId);
      // A reply without a user answered keeps whatever it was read with.
      if (reply.toUserId != null) reply.toUser = userById(reply.toUserId);
    }
  });
}

/** The comments of one topic, with their users linked in. */
export const CommentEntityDef = defineRecord(
  'CommentEntity',
  {
    pager: record('Pager', CommentPagerDef),
    userInfoMap: recordList('UserInfoMap', CommantUserInfoMapDef),
  },
  { afterRead: linkCommentUsers },
);
export type CommentEntity = RecordOf<typeof CommentEntityDef>;

export const commentEntityFromJson = readerOf(CommentEntityDef);
export const commentEntityToJson = writerOf(CommentEntityDef);
export const commentPagerFromJson = readerOf(CommentPagerDef);
export const commentPagerToJson = writerOf(CommentPagerDef);
export const commentPagerDataFromJson = readerOf(CommentPagerDataDef);
export const commentPagerDataToJson = writerOf(CommentPagerDataDef);
export const commantPagerDataReplyFromJson = readerOf(CommantPagerDataReplyDef);
export const commantPagerDataReplyToJson = writerOf(CommantPagerDataReplyDef);
export const commantUserInfoMapFromJson = readerOf(CommantUserInfoMapDef);
export const commantUserInfoMapToJson = writerOf(CommantUserInfoMapDef);
