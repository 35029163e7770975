import { definePage } from '@/framework';
import { CommentAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type CommentState } from './state';
import { buildView } from './view';

/** Route "comment_page": the comments of one web topic, with the bar to comment and reply. */
export default definePage<CommentState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: CommentAdapter,
});
