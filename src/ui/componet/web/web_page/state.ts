import { ValueNotifier, type RouteArgs } from '@/framework';
import { webBaseState, type WebBaseState } from '../web_base';

/** The selected tab of a tab bar and its view, owned by the page. */
export class TabController {
  readonly index: ValueNotifier<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new ValueNotifier(initialIndex);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }

  /** Called on every change of tab; gives the function that stops it. */
  addListener(listener: () => void): () => void {
    return this.index.subscribe(listener);
  }
}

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
