import { createRef, type RefObject } from 'react';
import type { RouteArgs } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

/**
 * The follow button's last tap: a failed answer puts the icon back only while no later tap and
 * no reload has happened since.
 */
export interface FollowTap {
  serial: number;
}

export interface YahooDetailState extends BasePageState {
  url: string;
  data: YahooGoodsDetailEntity | undefined;
  bannerIndex: number;
  /** The purchase notice shown open; -1 none. */
  noticeIndex: number;
  /** True: the description is folded to 120 high. */
  isExpandDesc: boolean;
  isTrans: boolean;
  /** The translated title, fetched once per page. */
  transTitle: string | undefined;
  /** The translate button, which the bubble points at. */
  transKey: RefObject<HTMLButtonElement>;
  followTap: FollowTap;
  transGuard: SubmitGuard;
  /** Held while the bid or buy-now sheet is open: one sheet for any number of taps. */
  sheetGuard: SubmitGuard;
}

export function initState(args: RouteArgs): YahooDetailState {
  return {
    ...basePageState(),
    url: typeof args.url === 'string' ? args.url : '',
    data: undefined,
    bannerIndex: 0,
    noticeIndex: 0,
    isExpandDesc: true,
    isTrans: false,
    transTitle: undefined,
    transKey: createRef<HTMLButtonElement>(),
    followTap: { serial: 0 },
    transGuard: new SubmitGuard(),
    sheetGuard: new SubmitGuard(),
  };
}

export function clone(state: YahooDetailState): YahooDetailState {
  return cloneParent(state, { ...state })!;
}
