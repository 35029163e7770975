import { ValueNotifier, type RouteArgs } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import type { CommantPagerDataReply, CommentEntity, CommentPagerData } from '@/model/comment_entity';
import { baseListState, type BaseListState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

/** A comment or reply that went out: what it said, where, and what the list held before it. */
export interface SentPost {
  content: string;
  replyType: ReplyType;
  /** The comment a reply goes under; none for a comment on the topic. */
  commentId: string | null | undefined;
  /** The comment or reply answered. */
  targetId: string | null | undefined;
  /** The ids of the comments and replies shown when it was sent. */
  seen: ReadonlySet<string>;
}

export const COMMENT_HINT = '说些什么吧...';

/** What the next post answers: 0 the topic, 1 the comment `replyComment`, 2 the reply `replyReplyBean`. */
export type ReplyType = 0 | 1 | 2;

/** The focus of the input field, which exists only while the bar is open: a request waits for it. */
export class CommentFocusNode {
  element: HTMLInputElement | null = null;
  private wanted = false;

  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }
}

export interface CommentState extends BaseListState {
  /** The last comment list received. */
  entity: CommentEntity | undefined;
  id: string;
  type: string;
  commentController: ValueNotifier<string>;
  replyType: ReplyType;
  replyComment: CommentPagerData | undefined;
  replyReplyBean: CommantPagerDataReply | undefined;
  hintText: string;
  /** The input bar is open for typing. */
  isComment: boolean;
  focusNode: CommentFocusNode;
  /**
   * One post at a time: a second tap on send while one is on its way, or while the list is read to
   * learn the fate of one whose answer was lost, sends nothing.
   */
  guard: SubmitGuard;
  /** A post whose answer was lost and whose fate the list could not tell: the next send looks first. */
  unsure: { post: SentPost; error: HttpException } | undefined;
  /** Handed the answer of the list request made next, for a reload that looks for a post. */
  listCheck: ((answer: CommentEntity | null | undefined) => void) | undefined;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function initState(args: RouteArgs): CommentState {
  return {
    ...baseListState(),
    entity: undefined,
    id: text(args.id),
    type: text(args.type),
    commentController: new ValueNotifier(''),
    replyType: 0,
    replyComment: undefined,
    replyReplyBean: undefined,
    hintText: COMMENT_HINT,
    isComment: false,
    focusNode: new CommentFocusNode(),
    guard: new SubmitGuard(),
    unsure: undefined,
    listCheck: undefined,
  };
}

/** A shallow copy: the text, the focus and the refresh controller stay the same objects. */
export function clone(state: CommentState): CommentState {
  return { ...state };
}
