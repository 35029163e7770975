import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { MyDivider } from '@/ui/widget/small';
import arrowRight from '@/assets/img/arrow_r.webp';
import { InputField } from './input_field';
import { TextAreaField } from './text_area_field';
import './address_form.css';

/** The street field of the address forms. */
export function StreetField({ controller }: { controller: TextController }) {
  return (
    <TextAreaField
      controller={controller}
      className="edit-address-street"
      label="详细地址"
      placeholder="街道，小区门牌等详细地址，若需使用DHL快递发送，请以拼音或英文记入"
      rows={3}
      maxLength={200}
    />
  );
}

/** A one-line field of the form, with its line under it. */
export function AddressField({
  controller,
  label,
  hint,
  maxLength,
}: {
  controller: TextController;
  label: string;
  hint: string;
  maxLength: number;
}) {
  return (
    <>
      <div className="edit-address-row">
        <InputField controller={controller} label={label} placeholder={hint} maxLength={maxLength} />
      </div>
      <MyDivider />
    </>
  );
}

/**
 * A row that opens a choice, with its line under it. Labelled, its label stands at the left and
 * the value, or "请选择", at the right; otherwise the value, or the label as a hint, at the left.
 */
function ChoiceRow({
  label,
  value,
  labelled,
  onTap,
}: {
  label: string;
  value: string;
  labelled: boolean;
  onTap: () => void;
}) {
  const classes = ['edit-address-value', !labelled && 'left', !value && 'edit-address-hint'];
  return (
    <>
      <button
        type="button"
        className="edit-address-row edit-address-choice"
        aria-label={label}
        onClick={onTap}
      >
        {labelled && <span className="edit-address-label">{label}</span>}
        <span className={classes.filter(Boolean).join(' ')}>{value || (labelled ? '请选择' : label)}</span>
        <img src={arrowRight} width={12} height={12} alt="" />
      </button>
      <MyDivider />
    </>
  );
}

/** Where the address stands: the country, and in mainland China the picked areas. */
export interface AddressFormArea {
  country: string | undefined;
  /** Unset until a country is known: then neither the area row nor the typed areas show. */
  isChina: boolean | undefined;
  province: string | undefined;
  city: string | undefined;
  district: string | undefined;
}

/** The controllers of the address pages' states, named alike in both. */
export interface AddressFormControllers {
  nameController: TextController;
  phoneController: TextController;
  addressController: TextController;
  /** Typed state or province, for countries other than mainland China. */
  provinceController: TextController;
  cityController: TextController;
}

export interface AddressFormProps {
  state: AddressFormArea & AddressFormControllers;
  /** The postcode's, which the two pages name differently. */
  zipCode: TextController;
  onSelCountry: () => void;
  onSelArea: () => void;
  /** Choice rows with their label at the left (the address book's form); see `ChoiceRow`. */
  labelled: boolean;
  /**
   * The postcode below the street, after a line (the address book's form); otherwise above it,
   * the street closing the card without a line (an order's address).
   */
  zipBelowStreet: boolean;
  /** Rows after the address's own. */
  children?: ReactNode;
}

/** The card of an address: receiver, telephone, country, region, street and postcode. */
export function AddressForm({
  state,
  zipCode,
  onSelCountry,
  onSelArea,
  labelled,
  zipBelowStreet,
  children,
}: AddressFormProps) {
  const region =
    state.isChina === undefined ? null : state.isChina ? (
      <ChoiceRow
        label="所在地区"
        value={[state.province, state.city, state.district].map((p) => p ?? '').join('')}
        labelled={labelled}
        onTap={onSelArea}
      />
    ) : (
      <>
        <AddressField
          controller={state.provinceController}
          label="所在州·省"
          hint="所在州·省"
          maxLength={100}
        />
        <AddressField controller={state.cityController} label="所在市" hint="所在市" maxLength={100} />
      </>
    );
  const zipCodeRow = <AddressField controller={zipCode} label="邮政编码" hint="邮政编码" maxLength={20} />;
  const street = (
    <div className="edit-address-row">
      <StreetField controller={state.addressController} />
    </div>
  );
  return (
    <div className="edit-address">
      <div className="edit-address-card">
        <AddressField
          controller={state.nameController}
          label="收货人姓名"
          hint="收货人姓名（请使用真实姓名）"
          maxLength={20}
        />
        <AddressField controller={state.phoneController} label="手机号码" hint="手机号码" maxLength={20} />
        <ChoiceRow
          label="所在国家或地区"
          value={state.country ?? ''}
          labelled={labelled}
          onTap={onSelCountry}
        />
        {region}
        {zipBelowStreet ? (
          <>
            {street}
            <MyDivider />
            {zipCodeRow}
          </>
        ) : (
          <>
            {zipCodeRow}
            {street}
          </>
        )}
        {children}
      </div>
    </div>
  );
}

/** The bar under the address pages: a line, then their one rounded pink button. */
export function AddressFooter({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="address-footer">
      <MyDivider />
      <Button className="address-footer-btn" block onClick={onTap}>
        {text}
      </Button>
    </div>
  );
}
