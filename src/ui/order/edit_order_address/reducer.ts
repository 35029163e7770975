/*
 * Answers the redraw action with a shallow copy of the state that the effects changed in place.
 */
import type { ReducerTable } from '@/framework';
import { EditOrderAddressAction } from './action';
import { clone, type EditOrderAddressState } from './state';

export const reducer: ReducerTable<EditOrderAddressState> = {
  [EditOrderAddressAction.action]: (state) => clone(state),
};
