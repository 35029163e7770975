import { createRef, type RefObject } from 'react';
import type { RouteArgs } from '@/framework';
import { webBaseState, type WebBaseState } from '@/ui/componet/web/web_base';
import { FavToggle } from '@/ui/util/fav_toggle';
import { SubmitGuard } from '@/ui/util/submit_guard';
import type { ShowMoreTextPopup } from '@/ui/widget/show_more_text_popup/show_more_text_popup';

/** The label of the buy button until the page says whether the goods can be bought. */
export const BUY_LOADING = '加载中';
export const BUY_DEFAULT = '加入购物袋';

export interface GoodsDetailState extends WebBaseState {
  /** The buy button is enabled. */
  isCanBuy: boolean;
  buyBtnStr: string;
  /** The goods' favourite key, as the page answers it; sent as `info`. */
  collectStr: string | undefined;
  isCollect: boolean;
  isTranslate: boolean;
  /** The goods' encoded address, as the page answers it; sent as `url` to remove the favourite. */
  collectCancelStr: string | undefined;
  /** The translate button, which the translation notice points at. */
  transKey: RefObject<HTMLButtonElement>;
  /** The picture of the "more" button, which its menu opens next to. */
  key: RefObject<HTMLImageElement>;
  popup: ShowMoreTextPopup | undefined;
  /** The favourite icon's requests: one at a time, and settled after a lost answer. */
  fav: FavToggle;
  /** Counts buy taps; only the page's answer to the latest one goes on to the cart. */
  addSerial: number;
  /** One add to the cart at a time, until its answer. */
  addGuard: SubmitGuard;
  /** One report at a time, until its answer. */
  reportGuard: SubmitGuard;
}

export function initState(args: RouteArgs): GoodsDetailState {
  const url = typeof args.url === 'string' ? args.url : '';
  return {
    ...webBaseState(url, ''),
    isCanBuy: false,
    buyBtnStr: BUY_LOADING,
    collectStr: undefined,
    isCollect: false,
    isTranslate: false,
    collectCancelStr: undefined,
    transKey: createRef<HTMLButtonElement>(),
    key: createRef<HTMLImageElement>(),
    popup: undefined,
    fav: new FavToggle(),
    addSerial: 0,
    addGuard: new SubmitGuard(),
    reportGuard: new SubmitGuard(),
  };
}

/** A shallow copy: the web objects, the two keys, the popup, the icon and the guards stay the same. */
export function clone(state: GoodsDetailState): GoodsDetailState {
  return { ...state };
}
