import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import type { CommantPagerDataReply, CommentPagerData } from '@/model/comment_entity';
import { _onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { checkLogin } from '@/ui/util/login_utils';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { CommentAction, CommentActionCreator } from './action';
import { findPost, samePost, sentPost } from './sent_post';
import { COMMENT_HINT, type CommentState, type SentPost } from './state';

type Ctx = EffectContext<CommentState>;

const MIN_LENGTH = 5;

const NOT_SENT = '评论未发出，请重新发送';
const SEND_UNKNOWN = '未能确认评论是否发出，请稍后下拉刷新查看';

/** A reply carries the comment it belongs to; a comment does not. */
export const isReply = (target: CommentPagerData | CommantPagerDataReply): target is CommantPagerDataReply =>
  'commentId' in target;

/** Ids come as texts of whole numbers and are posted as numbers. */
function toInt(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

const paging = listEffect<CommentState>((ctx, _ticket, answer) => {
  const { id, type, listCheck } = ctx.state;
  // An event page has no comment kind of its own; then none is sent.
  const params: Params = { n: 'Qor.Front.Comment.GetCommentListApp', TopicId: id };
  if (type) params.Type = type;
  if (!listCheck) {
    HttpClient.instance.request('CommentEntity', params, answer);
    return;
  }
  ctx.state.listCheck = undefined;
  HttpClient.instance.request('CommentEntity', params, {
    success: (record) => {
      answer.success(record);
      listCheck(record);
    },
    // The check says itself what a failure leaves unknown.
    error: (e) => {
      answer.error(e && new HttpException(e.message, e.code, true));
      listCheck(undefined);
    },
  });
});

function _showCommentInput(ctx: Ctx, open: boolean): void {
  ctx.state.isComment = open;
  ctx.dispatch(CommentActionCreator.onAction());
  if (open) ctx.state.focusNode.requestFocus();
  else UiUtils.hideKeyboard();
}

/** The reply target changes only here and in `_onReply`; closing the bar keeps it and the text. */
function _onComment(_action: Action, ctx: Ctx): void {
  if (!checkLogin(ctx.navigator)) return;
  const state = ctx.state;
  if (state.replyType !== 0) {
    state.replyType = 0;
    state.commentController.value = '';
    state.hintText = COMMENT_HINT;
  }
  _showCommentInput(ctx, true);
}

/** Answering the target already chosen keeps what has been typed for it. */
function _onReply(action: Action, ctx: Ctx): void {
  const target = action.payload as CommentPagerData | CommantPagerDataReply | undefined;
  if (!target) return;
  const state = ctx.state;
  const name = target.user?.nickname ?? '';
  if (isReply(target)) {
    if (!(state.replyType === 2 && sameRecord(state.replyReplyBean, target))) {
      state.replyType = 2;
      state.replyReplyBean = target;
      state.commentController.value = '';
      state.hintText = `回复${name}：`;
    }
  } else if (!(state.replyType === 1 && sameRecord(state.replyComment, target))) {
    state.replyType = 1;
    state.replyComment = target;
    state.commentController.value = '';
    state.hintText = `回复${name}：`;
  }
  _showCommentInput(ctx, true);
}

/** A reloaded list brings new records for the same comments: the id tells them apart. */
function sameRecord(a: { id?: string | null } | undefined, b: { id?: string | null }): boolean {
  return a === b || (a !== undefined && a.id != null && a.id === b.id);
}

function _sendParams(state: CommentState, content: string): Params | undefined {
  switch (state.replyType) {
    case 0: {
      const topicId = toInt(state.id);
      if (topicId === undefined) return undefined;
      const params: Params = { n: 'Qor.Front.Comment.CommentActionApp', TopicId: topicId, Content: content };
      if (state.type) params.Type = state.type;
      return params;
    }
    case 1: {
      const commentId = toInt(state.replyComment?.id);
      if (commentId === undefined) return undefined;
      return {
        n: 'Qor.Front.Comment.ReplyActionApp',
        Content: content,
        CommentId: commentId,
        ToReplyId: commentId,
      };
    }
    case 2: {
      const reply = state.replyReplyBean;
      const commentId = toInt(reply?.commentId);
      const toReplyId = toInt(reply?.id);
      const toUserId = toInt(reply?.userId);
      if (commentId === undefined || toReplyId === undefined || toUserId === undefined) return undefined;
      return {
        n: 'Qor.Front.Comment.ReplyActionApp',
        Content: content,
        CommentId: commentId,
        ToReplyId: toReplyId,
        ToUserId: toUserId,
      };
    }
  }
}

/** Reloads the list, keeping it on screen; whether it holds the post, undefined when it cannot tell. */
function _lookFor(action: Action, ctx: Ctx, post: SentPost): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    ctx.state.listCheck = (answer) => resolve(findPost(answer, post));
    paging.reload(action, ctx);
  });
}

function _posted(ctx: Ctx): void {
  UiUtils.showToast('提交成功');
  ctx.state.commentController.value = '';
  _showCommentInput(ctx, false);
}

async function _onSend(action: Action, ctx: Ctx): Promise<void> {
  if (!checkLogin(ctx.navigator)) return;
  // Taken as typed: spaces count.
  const content = ctx.state.commentController.value;
  if ([...content].length < MIN_LENGTH) {
    UiUtils.showToast('评论内容不得少于5个字哦～');
    return;
  }
  const params = _sendParams(ctx.state, content);
  if (!params) {
    UiUtils.showToast('无法回复这条评论');
    return;
  }
  const guard = ctx.state.guard;
  if (!guard.tryStart()) return;
  UiUtils.hideKeyboard();
  const earlier = ctx.state.unsure;
  if (earlier) {
    // An earlier post's fate was unknown: the list says whether it went out before this one goes.
    const found = await _lookFor(action, ctx, earlier.post);
    if (ctx.isDisposed || found === undefined) {
      guard.finish();
      if (!ctx.isDisposed) UiUtils.showToast(lostAnswerText(earlier.error, SEND_UNKNOWN));
      return;
    }
    ctx.state.unsure = undefined;
    if (found && samePost(earlier.post, sentPost(ctx.state, content))) {
      guard.finish();
      _posted(ctx);
      return;
    }
  }
  const post = sentPost(ctx.state, content);
  HttpClient.instance.request('Map', params, {
    success: () => {
      guard.finish();
      if (ctx.isDisposed) return;
      _posted(ctx);
      paging.reload(action, ctx);
    },
    error: (e) => {
      if (e.unanswered) {
        void _afterLost(action, ctx, post, e);
        return;
      }
      guard.finish();
      if (ctx.isDisposed) return;
      UiUtils.showToast(e.message);
    },
  });
}

/**
 * The post may have gone out: the list, reloaded, says. Posted, it is as after a success; not,
 * the text stays to be sent again; unknown, the next send looks again first.
 */
async function _afterLost(action: Action, ctx: Ctx, post: SentPost, e: HttpException): Promise<void> {
  const found = await _lookFor(action, ctx, post);
  ctx.state.guard.finish();
  if (ctx.isDisposed) return;
  if (found) {
    _posted(ctx);
  } else if (found === false) {
    UiUtils.showToast(lostAnswerText(e, NOT_SENT));
  } else {
    ctx.state.unsure = { post, error: e };
    UiUtils.showToast(lostAnswerText(e, SEND_UNKNOWN));
  }
}

export const effect: EffectTable<CommentState> = {
  ...paging.effects,
  [Lifecycle.dispose]: _onDispose,
  [CommentAction.reply]: _onReply,
  [CommentAction.comment]: _onComment,
  [CommentAction.send]: _onSend,
  [CommentAction.cancelReply]: (_action, ctx) => _showCommentInput(ctx, false),
};
