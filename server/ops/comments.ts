/*
 * Lists a topic's comments and adds comments and replies to them, all held in state.topicComments
 * under the topic id as text. Both writing operations check their numbers and text first, then
 * call author, which makes sure the signed-in user is in the topic's user list and returns the id
 * to store on the record. Records carry only that id, so a client needs UserInfoMap to show a
 * name.
 */
import { chinaTime } from '../clock';
import { escapeHtml } from '../pages';
import { ApiError, op, type OpContext } from '../registry';
import type { StandInState } from '../state';
import { webState } from './web-pages';

// The comment sections of the agent's web pages (articles, events, posts): a topic's comments, and
// new comments and replies by the signed-in user.

type Topic = StandInState['topicComments'][string];
type CommentRecord = Topic['Pager']['Data'][number];
type ReplyRecord = CommentRecord['Reply'][number];

/**
 * Builds new arrays on each call, because a stored topic's comments and users are later changed in
 * place and must not be shared between topics.
 */
function emptyTopic(): Topic {
  return {
    Pager: {
      ItemPerPage: 20,
      ShowPageNum: 5,
      PageKeyName: 'page',
      CurrentPage: 1,
      TotalItem: 0,
      BaseUrl: '',
      Data: [],
      TotalPage: 1,
      StartIndex: 0,
      EndIndex: 0,
    },
    UserInfoMap: [],
  };
}

function wholeNumber(value: unknown, what: string): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? ''));
  // Text such as 'abc' becomes NaN and is refused here, as are fractions and integers too large to
  // be held exactly.
  if (!Number.isSafeInteger(n)) throw new ApiError(400, `${what}有误`);
  return n;
}

function content(params: Record<string, unknown>): string {
  const text = typeof params.Content === 'string' ? params.Content : '';
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once. Lengths from
  // 5 to 300 inclusive pass.
  if ([...text].length < 5) throw new ApiError(400, '评论内容不得少于5个字哦～');
  if ([...text].length > 300) throw new ApiError(400, '评论内容不能超过300个字');
  return text;
}

/**
 * The signed-in account as a user of the comment section, listed in the topic's users under the
 * name the account goes by now: the section names its users by their id, so a changed nickname
 * signs the new comment and those before it alike.
 */
function author({ session, state }: OpContext, topic: Topic): string {
  const account = session.requireUser();
  // An account without a mapped comment-section id goes by its account id.
  const userId = webState(state).commentUsers[account] ?? account;
  const profile = state.users[account];
  let entry = topic.UserInfoMap.find((u) => String(u.Id) === userId);
  if (!entry) {
    // A user already listed under another topic brings that entry along, as a copy, so that
    // setting the nickname below leaves the other topic's entry alone.
    const known = Object.values(state.topicComments)
      .flatMap((t) => t.UserInfoMap)
      .find((u) => String(u.Id) === userId);
    entry = known
      ? { ...known }
      : {
          Avatar: '',
          AvatarApp: profile?.avatar ?? '',
          Email: profile?.email ?? '',
          Experience: '0',
          Id: Number(userId) || 0,
          Level: '1',
          LevelImage: '',
          Nickname: userId,
        };
    topic.UserInfoMap.push(entry);
  }
  if (profile?.nickname) entry.Nickname = profile.nickname;
  return userId;
}

/**
 * Comments and replies draw on the same counter. It lives outside the state, so replacing the
 * state does not restart it.
 */
let nextId = 50_000;

op('Qor.Front.Comment.GetCommentListApp', 'GET', ({ params, state }) => {
  const topicId = String(params.TopicId ?? '');
  // The empty topic is not stored, so reading never creates one; the first comment does.
  return state.topicComments[topicId] ?? emptyTopic();
});

op('Qor.Front.Comment.CommentActionApp', 'POST', (ctx) => {
  const { params, state } = ctx;
  const topicId = String(wholeNumber(params.TopicId, '评论对象'));
  const text = content(params);
  const topic = (state.topicComments[topicId] ??= emptyTopic());
  const userId = author(ctx, topic);
  const comment: CommentRecord = {
    CatId: '0',
    Content: `<p>${escapeHtml(text)}</p>`,
    CreateTime: chinaTime(),
    Id: nextId++,
    OriginContent: text,
    TopicId: topicId,
    Type: typeof params.Type === 'string' ? params.Type : '',
    UserId: userId,
    UserInfo: '',
    Reply: [],
  };
  topic.Pager.Data.unshift(comment);
  // Taken from the list itself after the insert, so the total cannot drift from the comments held.
  topic.Pager.TotalItem = topic.Pager.Data.length;
  return null;
});

op('Qor.Front.Comment.ReplyActionApp', 'POST', (ctx) => {
  const { params, state } = ctx;
  const commentId = String(wholeNumber(params.CommentId, '评论'));
  const toReplyId = String(wholeNumber(params.ToReplyId, '回复对象'));
  const toUserId = params.ToUserId === undefined ? null : String(wholeNumber(params.ToUserId, '回复对象'));
  const text = content(params);
  // The request carries no topic id, so every topic is searched. The topic is needed as well as
  // the comment, because author adds the user to its list.
  const topic = Object.values(state.topicComments).find((t) =>
    t.Pager.Data.some((c) => String(c.Id) === commentId),
  );
  const comment = topic?.Pager.Data.find((c) => String(c.Id) === commentId);
  if (!topic || !comment) throw new ApiError(404, '评论不存在');
  const reply: ReplyRecord = {
    CommentId: commentId,
    Content: `<p>${escapeHtml(text)}</p>`,
    CreateTime: chinaTime(),
    Id: String(nextId++),
    OriginContent: text,
    ToReplyId: toReplyId,
    ToUserId: toUserId,
    ToUserInfo: '',
    UserId: author(ctx, topic),
    UserInfo: '',
  };
  comment.Reply.push(reply);
  return null;
});
