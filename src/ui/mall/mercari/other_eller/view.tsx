/*
 * Shows the embedded page under a title bar and turns its script calls into actions. Nothing is
 * filtered here: the effect decides which function names count.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { getWeb } from '@/ui/componet/web/web_base';
import { OtherSellerActionCreator } from './action';
import type { OtherSellerState } from './state';

export function buildView(state: OtherSellerState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Built outside the callback, which merely returns the finished element.
  const web = getWeb(state, dispatch, viewService, {
    extandJs: (func, param) => dispatch(OtherSellerActionCreator.onJsCallBack({ func, param })),
  });
  return getPage(() => web, { title: '其他卖家', elevation: 0, bg: '#fff', testId: 'other-seller-page' });
}
