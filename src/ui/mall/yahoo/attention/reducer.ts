/*
 * Answers the redraw action with a cloned state; effects change the fields beforehand.
 */
import type { ReducerTable } from '@/framework';
import { AttentionWrapAction } from './action';
import { clone, type AttentionWrapState } from './state';

export const reducer: ReducerTable<AttentionWrapState> = {
  [AttentionWrapAction.action]: clone,
};
