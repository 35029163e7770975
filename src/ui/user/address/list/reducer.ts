/*
 * Turns load events and the page's own change event into the next address state. Loading, error
 * and data events go through the shared page helpers; for data, _setData stores the answer, lets
 * the cards be tapped again and moves the mark.
 */
import type { ReducerTable } from '@/framework';
import type { AddressEntity } from '@/model/address_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { AddressAction } from './action';
import { clone, type AddressState } from './state';
import { sameId } from './address_text';

/** In management mode the mark follows the default address of the answer; select mode keeps the caller's. */
export function _setData(state: AddressState, answer: unknown): void {
  const data = answer as AddressEntity | undefined;
  state.data = data;
  state.unread = false;
  if (state.isSel || !data?.address) return;
  // Without a match the earlier mark stays as it was.
  const current = data.address.find((a) => sameId(a.id, data.current));
  if (current) state.selData = current;
}

export const reducer: ReducerTable<AddressState> = {
  // A deletion edits state.data in place before dispatching this, so the clone only supplies a new
  // state object.
  [AddressAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) => onPageData(state, action, _setData),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
