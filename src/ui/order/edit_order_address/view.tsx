import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { InputField } from '@/ui/login/common/input_field';
import { KeyboardDismisser } from '@/ui/login/common/keyboard_dismisser';
import { StreetField } from '@/ui/user/address/add/view';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import arrowRight from '@/assets/img/arrow_r.svg';
import { EditOrderAddressActionCreator } from './action';
import type { EditOrderAddressState } from './state';
import '@/ui/login/common/login.css';
import '@/ui/user/address/list/address_list.css';
import '@/ui/user/address/add/edit_address.css';
import './edit_order_address.css';

function _getField(controller: TextController, label: string, hint: string, maxLength: number): ReactNode {
  return (
    <>
      <div className="edit-address-row">
        <InputField controller={controller} label={label} placeholder={hint} maxLength={maxLength} />
      </div>
      <MyDivider />
    </>
  );
}

function _getChoiceRow(label: string, placeholder: string, value: string, onTap: () => void): ReactNode {
  return (
    <>
      <button
        type="button"
        className="edit-address-row edit-address-choice"
        aria-label={label}
        onClick={onTap}
      >
        <span className={value ? 'edit-address-value left' : 'edit-address-value left edit-address-hint'}>
          {value || placeholder}
        </span>
        <img src={arrowRight} width={12} height={12} alt="" />
      </button>
      <MyDivider />
    </>
  );
}

function _getArea(state: EditOrderAddressState, dispatch: Dispatch): ReactNode {
  if (state.isChina === undefined) return null;
  if (state.isChina) {
    const area = [state.province, state.city, state.district].map((p) => p ?? '').join('');
    return _getChoiceRow('所在地区', '所在地区', area, () =>
      dispatch(EditOrderAddressActionCreator.onSelArea()),
    );
  }
  return (
    <>
      {_getField(state.provinceController, '所在州·省', '所在州·省', 100)}
      {_getField(state.cityController, '所在市', '所在市', 100)}
    </>
  );
}

function _getContent(state: EditOrderAddressState, dispatch: Dispatch): ReactNode {
  return (
    <div className="edit-address">
      <div className="edit-address-card">
        {_getField(state.nameController, '收货人姓名', '收货人姓名（请使用真实姓名）', 20)}
        {_getField(state.phoneController, '手机号码', '手机号码', 20)}
        {_getChoiceRow('所在国家或地区', '所在国家或地区', state.country ?? '', () =>
          dispatch(EditOrderAddressActionCreator.onSelCountry()),
        )}
        {_getArea(state, dispatch)}
        {_getField(state.zipCodeController, '邮政编码', '邮政编码', 20)}
        <div className="edit-address-row">
          <StreetField controller={state.addressController} />
        </div>
      </div>
    </div>
  );
}

function _getFooter(dispatch: Dispatch): ReactNode {
  return (
    <div className="address-footer">
      <MyDivider />
      <Button
        className="address-footer-btn"
        block
        onClick={() => dispatch(EditOrderAddressActionCreator.onSave())}
      >
        保存
      </Button>
    </div>
  );
}

export function buildView(
  state: EditOrderAddressState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  return getPage(
    () => (
      <KeyboardDismisser className="edit-address-scroll">{_getContent(state, dispatch)}</KeyboardDismisser>
    ),
    { title: '修改地址', bottomNavigationBar: _getFooter(dispatch) },
  );
}
