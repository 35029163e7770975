/*
 * Copies the form's state for a redraw; setDefault also flips the default tick in that copy.
 */
import type { ReducerTable } from '@/framework';
import { EditAddressAction } from './action';
import { clone, type EditAddressState } from './state';

export const reducer: ReducerTable<EditAddressState> = {
  [EditAddressAction.action]: (state) => clone(state),
  [EditAddressAction.setDefault]: (state) => ({ ...clone(state), isDefault: !state.isDefault }),
};
