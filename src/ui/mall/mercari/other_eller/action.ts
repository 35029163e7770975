/*
 * Wraps a call from the embedded page, its function name and parameter, into one action.
 */
import { createAction, type Action } from '@/framework';

export const OtherSellerAction = {
  jsCallBack: 'OtherSellerAction.jsCallBack',
} as const;

export const OtherSellerActionCreator = {
  onJsCallBack: (call: { func: string; param: unknown }): Action =>
    createAction(OtherSellerAction.jsCallBack, call),
};
