import type { RouteArgs } from '@/framework';
import { FavToggle } from '@/ui/util/fav_toggle';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { webBaseState, type WebBaseState } from '../web_base';

export interface WebViewState extends WebBaseState {
  hasCollect: boolean;
  /** The signed-in user has the article among the favourites. */
  isCollect: boolean;
  /** The favourite icon's requests: one at a time, and settled after a lost answer. */
  fav: FavToggle;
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
    fav: new FavToggle(),
    hasComment: args.hasComment === true,
    commentType: text(args.commentType),
    hasShare: args.hasShare === true,
    shareType: int(args.shareType),
    tabController: undefined,
    id: text(args.id),
    type: int(args.type) ?? 0,
  };
}

/** A shallow copy: the bridge, completer, progress, subscriptions, tab controller and icon stay shared. */
export function clone(state: WebViewState): WebViewState {
  return { ...state };
}
