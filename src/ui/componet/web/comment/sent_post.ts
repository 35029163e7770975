import type { CommentEntity } from '@/model/comment_entity';
import type { CommentState, SentPost } from './state';

function shownIds(state: CommentState): Set<string> {
  const ids = new Set<string>();
  for (const comment of state.entity?.pager?.data ?? []) {
    if (comment.id != null) ids.add(comment.id);
    for (const reply of comment.reply ?? []) if (reply.id != null) ids.add(reply.id);
  }
  return ids;
}

export function sentPost(state: CommentState, content: string): SentPost {
  const { replyType } = state;
  const reply = state.replyReplyBean;
  const comment = state.replyComment;
  return {
    content,
    replyType,
    commentId: replyType === 0 ? undefined : replyType === 1 ? comment?.id : reply?.commentId,
    targetId: replyType === 0 ? undefined : replyType === 1 ? comment?.id : reply?.id,
    seen: shownIds(state),
  };
}

/** The same text to the same target. */
export const samePost = (a: SentPost, b: SentPost): boolean =>
  a.content === b.content && a.replyType === b.replyType && a.targetId === b.targetId;

/**
 * Whether the list holds the post: a record it did not show before, with the same text, in the
 * same place. The answer's payload carries no id of what was posted, so this is the best sign of
 * it. Undefined for an answer without a list, which tells nothing.
 */
export function findPost(answer: CommentEntity | null | undefined, post: SentPost): boolean | undefined {
  const comments = answer?.pager?.data;
  if (!comments) return undefined;
  const isNew = (r: { id?: string | null; originContent?: string | null }) =>
    r.originContent === post.content && !(r.id != null && post.seen.has(r.id));
  if (post.replyType === 0) return comments.some(isNew);
  return comments.some((c) => c.id === post.commentId && (c.reply ?? []).some(isNew));
}
