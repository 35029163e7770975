import type { RouteArgs } from '@/framework';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { webBaseState, type WebBaseState } from '../web_base';

export interface WebViewState extends WebBaseState {
  hasCollect: boolean;
  /** The signed-in user has the article among the favourites. */
  isCollect: boolean;
  /** A favourite request is on its way; taps wait for its answer. */
  collecting: boolean;
  hasComment: boolean;
  commentType: string | undefined;
  hasShare: boolean;
  shareType: number | undefined;
  /** The tabs "详情" / "评论"; made by the init effect when the page has comments. */
  tabController: TabController | undefined;
  /** The topic's id in its text form. */
  id: string | undefined;
  /** The kind of page its caller named; kept, not used here. */
  type: number;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);
const int = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export function initState(args: RouteArgs): WebViewState {
  return {
    ...webBaseState(text(args.url) ?? '', text(args.title) ?? ''),
    hasCollect: args.hasCollect === true,
    isCollect: false,
    collecting: false,
    hasComment: args.hasComment === true,
    commentType: text(args.commentType),
    hasShare: args.hasShare === true,
    shareType: int(args.shareType),
    tabController: undefined,
    id: text(args.id),
    type: int(args.type) ?? 0,
  };
}

/** A shallow copy: the bridge, completer, progress, subscriptions and tab controller stay shared. */
export function clone(state: WebViewState): WebViewState {
  return { ...state };
}
