/*
 * Answers its single action with a shallow copy, giving a new state object with unchanged fields.
 */
import type { ReducerTable } from '@/framework';
import { YahooOrderWrapAction } from './action';
import { clone, type YahooOrderWrapState } from './state';

export const reducer: ReducerTable<YahooOrderWrapState> = {
  [YahooOrderWrapAction.action]: clone,
};
