import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useValue, type Dispatch, type ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { InputField } from '@/ui/login/common/input_field';
import { KeyboardDismisser } from '@/ui/login/common/keyboard_dismisser';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import arrowRight from '@/assets/img/arrow_r.svg';
import checkOff from '@/assets/img/btn_check1.svg';
import checkOn from '@/assets/img/btn_checked1.svg';
import { EditAddressActionCreator } from './action';
import type { EditAddressState } from './state';
import '@/ui/login/common/login.css';
import '../list/address_list.css';
import './edit_address.css';

/** The street field of the address forms. */
export function StreetField({ controller }: { controller: TextController }) {
  const text = useValue(controller);
  return (
    <textarea
      className="edit-address-street"
      aria-label="详细地址"
      placeholder="街道，小区门牌等详细地址，若需使用DHL快递发送，请以拼音或英文记入"
      value={text}
      maxLength={200}
      rows={3}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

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

function _getChoiceRow(label: string, value: string, onTap: () => void): ReactNode {
  return (
    <>
      <button
        type="button"
        className="edit-address-row edit-address-choice"
        aria-label={label}
        onClick={onTap}
      >
        <span className="edit-address-label">{label}</span>
        <span className={value ? 'edit-address-value' : 'edit-address-value edit-address-hint'}>
          {value || '请选择'}
        </span>
        <img src={arrowRight} width={12} height={12} alt="" />
      </button>
      <MyDivider />
    </>
  );
}

function _getArea(state: EditAddressState, dispatch: Dispatch): ReactNode {
  if (state.isChina === undefined) return null;
  if (state.isChina) {
    const area = [state.province, state.city, state.district].map((p) => p ?? '').join('');
    return _getChoiceRow('所在地区', area, () => dispatch(EditAddressActionCreator.onSelArea()));
  }
  return (
    <>
      {_getField(state.provinceController, '所在州·省', '所在州·省', 100)}
      {_getField(state.cityController, '所在市', '所在市', 100)}
    </>
  );
}

function _getContent(state: EditAddressState, dispatch: Dispatch): ReactNode {
  return (
    <div className="edit-address">
      <div className="edit-address-card">
        {_getField(state.nameController, '收货人姓名', '收货人姓名（请使用真实姓名）', 20)}
        {_getField(state.phoneController, '手机号码', '手机号码', 20)}
        {_getChoiceRow('所在国家或地区', state.country ?? '', () =>
          dispatch(EditAddressActionCreator.onSelCountry()),
        )}
        {_getArea(state, dispatch)}
        <div className="edit-address-row">
          <StreetField controller={state.addressController} />
        </div>
        <MyDivider />
        {_getField(state.zipcodeController, '邮政编码', '邮政编码', 20)}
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
      </div>
    </div>
  );
}

export function buildView(state: EditAddressState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const editing = state.address !== undefined;
  return getPage(
    () => (
      <KeyboardDismisser className="edit-address-scroll">{_getContent(state, dispatch)}</KeyboardDismisser>
    ),
    {
      title: editing ? '修改地址' : '新增地址',
      bottomNavigationBar: (
        <div className="address-footer">
          <MyDivider />
          <Button
            className="address-footer-btn"
            block
            onClick={() => dispatch(EditAddressActionCreator.onSave())}
          >
            {editing ? '保存' : '添加'}
          </Button>
        </div>
      ),
    },
  );
}
