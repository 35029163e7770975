/*
 * Draws the address form with its default tick, and below it the bar with the save button. Taps
 * become actions, while the typed text stays in the state's controllers, which the form receives
 * directly. The tick is a button with the checkbox role, so its state has to be given through
 * aria-checked as well as by the image.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { AddressFooter, AddressForm } from '@/ui/widget/form/address_form';
import { KeyboardDismisser } from '@/ui/widget/form/keyboard_dismisser';
import checkOff from '@/assets/img/btn_check1.webp';
import checkOn from '@/assets/img/btn_checked1.webp';
import { EditAddressActionCreator } from './action';
import type { EditAddressState } from './state';

export function buildView(state: EditAddressState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  // The presence of the record decides, as it does for the id in the save request, so title,
  // button and request agree.
  const editing = state.address !== undefined;
  return getPage(
    () => (
      <KeyboardDismisser className="edit-address-scroll">
        <AddressForm
          state={state}
          zipCode={state.zipcodeController}
          onSelCountry={() => dispatch(EditAddressActionCreator.onSelCountry())}
          onSelArea={() => dispatch(EditAddressActionCreator.onSelArea())}
          labelled
          zipBelowStreet
        >
          <button
            type="button"
            className="edit-address-row edit-address-choice"
            role="checkbox"
            aria-checked={state.isDefault}
            onClick={() => dispatch(EditAddressActionCreator.onSetDefault())}
          >
            <span className="edit-address-label">设为默认地址</span>
            <span className="edit-address-value" />
            <img src={state.isDefault ? checkOn : checkOff} width={18} height={18} alt="" />
          </button>
        </AddressForm>
      </KeyboardDismisser>
    ),
    {
      title: editing ? '修改地址' : '新增地址',
      bottomNavigationBar: (
        <AddressFooter
          text={editing ? '保存' : '添加'}
          onTap={() => dispatch(EditAddressActionCreator.onSave())}
        />
      ),
    },
  );
}
