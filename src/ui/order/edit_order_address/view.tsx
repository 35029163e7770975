/*
 * Draws the shared address form with a save button in the bottom bar. Taps leave here as actions,
 * while typed text needs none: it reaches the save effect through the text controllers held in the
 * state. Those controllers must therefore stay the same objects across redraws, which the shallow
 * copy in clone ensures.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { AddressFooter, AddressForm } from '@/ui/widget/form/address_form';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import { EditOrderAddressActionCreator } from './action';
import type { EditOrderAddressState } from './state';

export function buildView(
  state: EditOrderAddressState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return getPage(
    () => (
      <KeyboardDismisser className="edit-address-scroll">
        <AddressForm
          state={state}
          zipCode={state.zipCodeController}
          onSelCountry={() => dispatch(EditOrderAddressActionCreator.onSelCountry())}
          onSelArea={() => dispatch(EditOrderAddressActionCreator.onSelArea())}
          labelled={false}
          zipBelowStreet={false}
        />
      </KeyboardDismisser>
    ),
    {
      title: '修改地址',
      bottomNavigationBar: (
        <AddressFooter text="保存" onTap={() => dispatch(EditOrderAddressActionCreator.onSave())} />
      ),
    },
  );
}
