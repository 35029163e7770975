import type { RouteArgs } from '@/framework';
import type { AreaFields } from '@/ui/widget/form/area_choice';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface EditOrderAddressState extends AreaFields {
  /** The order's address as it was; empty when the order's text is not a JSON object. */
  address: Record<string, unknown>;
  id: string;
  nameController: TextController;
  phoneController: TextController;
  zipCodeController: TextController;
  addressController: TextController;
  provinceController: TextController;
  cityController: TextController;
  /** Loaded at the first tap on the country and kept for the page's life. */
  countryList: string[] | undefined;
  /** One save at a time. */
  guard: SubmitGuard;
}

function decodeAddress(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function initState(args: RouteArgs = {}): EditOrderAddressState {
  return {
    address: decodeAddress(args.address),
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    country: undefined,
    nameController: new TextController(),
    phoneController: new TextController(),
    zipCodeController: new TextController(),
    addressController: new TextController(),
    provinceController: new TextController(),
    cityController: new TextController(),
    isChina: undefined,
    province: undefined,
    city: undefined,
    district: undefined,
    countryList: undefined,
    guard: new SubmitGuard(),
  };
}

/** The copies share the address and the controllers. */
export function clone(state: EditOrderAddressState): EditOrderAddressState {
  return { ...state };
}
