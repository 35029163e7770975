import type { RouteArgs } from '@/framework';
import type { AddressAddres } from '@/model/address_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import type { AreaFields } from '@/ui/widget/form/area_choice';

export interface EditAddressState extends AreaFields {
  /** The record being edited; absent when adding. */
  address: AddressAddres | undefined;
  nameController: TextController;
  phoneController: TextController;
  zipcodeController: TextController;
  addressController: TextController;
  /** Typed state or province, for countries other than mainland China. */
  provinceController: TextController;
  cityController: TextController;
  /** The country choices, loaded at the first tap and kept for the page's life. */
  countryData: string[] | undefined;
  isDefault: boolean;
  /** One save at a time. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs = {}): EditAddressState {
  return {
    address: (args.address as AddressAddres | undefined) ?? undefined,
    country: undefined,
    nameController: new TextController(),
    phoneController: new TextController(),
    zipcodeController: new TextController(),
    addressController: new TextController(),
    provinceController: new TextController(),
    cityController: new TextController(),
    isChina: undefined,
    province: undefined,
    city: undefined,
    district: undefined,
    countryData: undefined,
    isDefault: args.isDefault === true,
    guard: new SubmitGuard(),
  };
}

/** Every copy shares the six controllers. */
export function clone(state: EditAddressState): EditAddressState {
  return { ...state };
}
