/*
 * Draws the comment page: the list fills the body and the input bar sits at the bottom. Typed text
 * goes straight into the `commentController` notifier held in the state, without an action, while
 * opening, closing and sending are dispatched for the effects to carry out. `isComment` decides
 * both which form the bar takes and whether the shade covers the list.
 */
import type { PointerEvent, ReactNode } from 'react';
import commentIcon from '@/assets/img/comment_icon.webp';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { getPage } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { CommentActionCreator } from './action';
import { COMMENT_HINT, type CommentState } from './state';
import './comment.css';

/**
 * The browser counts UTF-16 units here, while the send effect counts code points for its minimum
 * of 5: an emoji stored as a surrogate pair uses 2 of the 300 but adds 1 there.
 */
const MAX_LENGTH = 300;

/** The input bar: the placeholder while closed, the field while open; the send icon works in both. */
function CommentBar({ state, dispatch }: { state: CommentState; dispatch: Dispatch }) {
  // Clones of the state share this notifier, so the subscription survives redraws, and an effect
  // that sets it to an empty text clears the field.
  const text = useValue(state.commentController);
  return (
    <div className="comment-bar" data-keeps-keyboard="">
      <div className="comment-bar-pill">
        {state.isComment ? (
          <input
            ref={state.focusNode.attach}
            className="comment-input"
            aria-label="评论内容"
            value={text}
            placeholder={state.hintText}
            maxLength={MAX_LENGTH}
            enterKeyHint="done"
            onChange={(e) => (state.commentController.value = e.target.value)}
            onKeyDown={(e) => {
              // Enter also confirms a candidate in an input method; without the `isComposing`
              // test, choosing a Chinese word would send the unfinished comment.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              dispatch(CommentActionCreator.onSend());
            }}
          />
        ) : (
          <button
            type="button"
            className="comment-placeholder"
            onClick={() => dispatch(CommentActionCreator.onComment())}
          >
            {COMMENT_HINT}
          </button>
        )}
      </div>
      <button
        type="button"
        className="comment-send"
        aria-label="发送"
        onClick={() => dispatch(CommentActionCreator.onSend())}
      >
        <img src={commentIcon} alt="" />
      </button>
    </div>
  );
}

/** A press anywhere but on the input bar puts the keyboard away. */
function dismissKeyboard(e: PointerEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  // `closest` climbs from the pressed element, so a press on the icon inside the send button still
  // counts as the bar.
  if (target?.closest?.('[data-keeps-keyboard]')) return;
  UiUtils.hideKeyboard();
}

function _getBottomComment(state: CommentState, dispatch: Dispatch): ReactNode {
  return <CommentBar state={state} dispatch={dispatch} />;
}

export function buildView(state: CommentState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Pulling up is off because the reducer treats one answer as the whole list. A tap on the shade
  // closes the bar but keeps the text and the reply target.
  const body = () => (
    <div className="comment-body">
      {getListGlobalPage(
        state,
        dispatch,
        () => (
          <div className="comment-list">{viewService.buildAdapter()}</div>
        ),
        {
          enablePullUp: false,
          emptyText: '暂无评论',
        },
      )}
      {state.isComment && (
        <div
          className="comment-shade"
          data-testid="comment-shade"
          onClick={() => dispatch(CommentActionCreator.onCancelReply())}
        />
      )}
    </div>
  );
  return (
    <div className="comment-page" onPointerDown={dismissKeyboard}>
      {getPage(body, {
        bg: '#fff',
        bottomNavigationBar: _getBottomComment(state, dispatch),
        bottomNavigationBarBg: '#fff',
        testId: 'comment-page',
      })}
    </div>
  );
}
