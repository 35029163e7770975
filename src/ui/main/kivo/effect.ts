/*
 * Turns a card tap into navigation, gated by the login check: a signed-out tap ends there and is
 * not resumed after login.
 */
import type { Action, EffectContext, EffectTable } from '@/framework';
import { checkLogin } from '@/ui/util/login_utils';
import { kivoAction } from './action';
import { KIVO_CARDS } from './cards';
import type { kivoState } from './state';

function _onAction(action: Action, ctx: EffectContext<kivoState>): void {
  if (!checkLogin(ctx.navigator)) return;
  const card = KIVO_CARDS[action.payload as number];
  // An index outside the list finds no card and pushes nothing.
  if (card) void ctx.navigator.push(card.route);
}

export const effect: EffectTable<kivoState> = {
  [kivoAction.action]: _onAction,
};
