import { createRef, type RefObject } from 'react';
import type { RouteArgs } from '@/framework';
import type { ZozoGoodsDetailEntity } from '@/model/zozo_goods_detail_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { FavToggle } from '@/ui/util/fav_toggle';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface ZozoDetailState extends BasePageState {
  url: string;
  data: ZozoGoodsDetailEntity | undefined;
  pictureIndex: number;
  /** The open shopping note; -1 none. */
  noticeIndex: number;
  /** 0 description, 1 size details, 2 shopping notes. */
  tabIndex: number;
  isTrans: boolean;
  isCollect: boolean;
  zwTitle: string | undefined;
  /** The translate control, where the translation bubble points. */
  transKey: RefObject<HTMLButtonElement>;
  /** The favourite icon's requests: one at a time, and settled after a lost answer. */
  fav: FavToggle;
  /** One translation request at a time. */
  transGuard: SubmitGuard;
}

export function initState(args: RouteArgs): ZozoDetailState {
  return {
    ...basePageState(),
    url: typeof args.url === 'string' ? args.url : '',
    data: undefined,
    pictureIndex: 0,
    noticeIndex: 0,
    tabIndex: 0,
    isTrans: false,
    isCollect: false,
    zwTitle: undefined,
    transKey: createRef<HTMLButtonElement>(),
    fav: new FavToggle(),
    transGuard: new SubmitGuard(),
  };
}

export function clone(state: ZozoDetailState): ZozoDetailState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
