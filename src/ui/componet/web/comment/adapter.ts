/*
 * Flattens the loaded comment pager into one list of typed, keyed rows, and pairs each row type
 * with the component that draws it.
 */
import { flowAdapter, type ComponentDef, type FlowItem } from '@/framework';
import { CommentChildComponent, CommentComponent } from './comment_component';
import type { CommentState } from './state';

/** Each comment followed by its replies, in the server's order. Items never write back. */
function items(state: CommentState): FlowItem[] {
  const out: FlowItem[] = [];
  (state.entity?.pager?.data ?? []).forEach((comment, i) => {
    // The c and r prefixes keep a comment and a reply of equal id apart; without an id the
    // position serves, as in c#0 or r#0.1.
    out.push({ type: 'goods', data: comment, key: `c${comment.id ?? `#${i}`}` });
    (comment.reply ?? []).forEach((reply, j) => {
      out.push({ type: 'child', data: reply, key: `r${reply.id ?? `#${i}.${j}`}` });
    });
  });
  return out;
}

export const CommentAdapter = flowAdapter<CommentState>(items, {
  goods: CommentComponent as ComponentDef<never>,
  child: CommentChildComponent as ComponentDef<never>,
});
