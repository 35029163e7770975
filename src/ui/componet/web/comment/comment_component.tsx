/*
 * Draws the two kinds of row in the comment list, a top-level comment and a reply under it, from
 * the same small pieces for avatar, name line and reply link. Each view reads one record and
 * changes nothing in it. A tap on the link dispatches the reply action with that whole record as
 * payload, so the record itself tells the receiver what is being answered.
 */
import { defineComponent, type Dispatch } from '@/framework';
import type { CommantPagerDataReply, CommantUserInfoMap, CommentPagerData } from '@/model/comment_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import { CommentActionCreator } from './action';

/**
 * The span has a fixed size of its own, so the text beside it keeps its place when the user is
 * missing and there is no picture address to pass on.
 */
function Author({ user, size }: { user: CommantUserInfoMap | null | undefined; size: number }) {
  return (
    <span className="comment-avatar" style={{ width: size, height: size }}>
      {UiUtils.getNetImageFit(user?.avatarApp, {
        fit: 'cover',
        width: size,
        height: size,
        placeholder: UiUtils.avatarPlaceholder,
      })}
    </span>
  );
}

/**
 * A missing user leaves an empty name line. The level badge is left out for an empty address as
 * well as for an absent one.
 */
function Name({ user }: { user: CommantUserInfoMap | null | undefined }) {
  return (
    <div className="comment-name">
      <span>{user?.nickname ?? ''}</span>
      {user?.levelImage ? (
        <span className="comment-level">
          {UiUtils.getNetImageFit(user.levelImage, { width: 35, height: 16, hasPlaceholder: false })}
        </span>
      ) : null}
    </div>
  );
}

function ReplyLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="comment-reply-link" onClick={onTap}>
      回复
    </button>
  );
}

/** One comment: author, text, and its floor, time and "回复". */
export const CommentComponent = defineComponent<CommentPagerData>({
  // A comment without an index shows a bare "F"; one with index 3 shows "3F".
  view: (comment: CommentPagerData, dispatch: Dispatch) => (
    <div className="comment-item" data-testid="comment">
      <Author user={comment.user} size={50} />
      <div className="comment-main">
        <Name user={comment.user} />
        <div className="comment-text">{comment.originContent ?? ''}</div>
        <div className="comment-meta">
          <span>{`${comment.index ?? ''}F`}</span>
          <span>·</span>
          <span>{comment.createTime ?? ''}</span>
          <span>·</span>
          <ReplyLink onTap={() => dispatch(CommentActionCreator.onReply(comment))} />
        </div>
      </div>
    </div>
  ),
});

/** One reply, indented under its comment; one that answers a user names them first. */
export const CommentChildComponent = defineComponent<CommantPagerDataReply>({
  // The prefix depends on toUser being present, not on its nickname: a user without one still
  // gives "回复：" before the text.
  view: (reply: CommantPagerDataReply, dispatch: Dispatch) => (
    <div className="comment-item comment-child" data-testid="reply">
      <Author user={reply.user} size={40} />
      <div className="comment-main">
        <Name user={reply.user} />
        <div className="comment-text">
          {reply.toUser
            ? `回复${reply.toUser.nickname ?? ''}：${reply.originContent ?? ''}`
            : (reply.originContent ?? '')}
        </div>
        <div className="comment-meta">
          <span>{reply.createTime ?? ''}</span>
          <span>·</span>
          <ReplyLink onTap={() => dispatch(CommentActionCreator.onReply(reply))} />
        </div>
      </div>
    </div>
  ),
});
