/*
 * Fills the address form from the order's stored address, hands country and region taps to the
 * shared area helpers, and checks and sends the form on save. A mainland region lives in province,
 * city and district of the state, a foreign one in two text controllers, and isChina decides which
 * side is used both when filling and when saving. A save passes the form rules, then the guard,
 * then the request, whose callbacks release the guard and either close the page or keep it open.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { _onSelArea, _onSelCountry, isChinaCountry, type AreaChoiceHost } from '@/ui/widget/form/area_choice';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { EditOrderAddressAction, EditOrderAddressActionCreator } from './action';
import type { EditOrderAddressState } from './state';

type Ctx = EffectContext<EditOrderAddressState>;

export const SHIPPING_EDIT_ADDRESS = 'Qor.Front.User.AppUserOrder.ShippingEditAddressAction';

/** Said when a save got no answer: the shipping page, once back on it, shows the parcel's address. */
const UNKNOWN_SAVE = '未能确认地址是否已保存，请返回查看收货地址';

/**
 * A number in the stored JSON becomes text, so a zipCode of 201203 fills the field with '201203';
 * a missing key or null gives an empty field and not the word 'undefined'.
 */
const field = (address: Record<string, unknown>, key: string): string => {
  const value = address[key];
  return value === undefined || value === null ? '' : String(value);
};

function _onInit(_: Action, ctx: Ctx): void {
  const s = ctx.state;
  const a = s.address;
  s.nameController.text = field(a, 'realName');
  s.phoneController.text = field(a, 'phoneNumber');
  s.zipCodeController.text = field(a, 'zipCode');
  s.addressController.text = field(a, 'address');
  s.country = field(a, 'country');
  s.isChina = isChinaCountry(s.country);
  if (s.isChina) {
    s.province = field(a, 'province');
    s.city = field(a, 'city');
    s.district = field(a, 'district');
  } else {
    s.provinceController.text = field(a, 'province');
    s.cityController.text = field(a, 'city');
  }
}

/**
 * Hands out getters and not a captured state, since a redraw replaces the state object while a
 * helper may still be waiting for a choice. The postcode controller can be passed directly because
 * the copies share it.
 */
function host(ctx: Ctx): AreaChoiceHost {
  return {
    state: () => ctx.state,
    countries: () => ctx.state.countryList,
    keepCountries: (list) => {
      ctx.state.countryList = list;
    },
    zipCodeController: ctx.state.zipCodeController,
    navigator: ctx.navigator,
    isDisposed: () => ctx.isDisposed,
    redraw: () => ctx.dispatch(EditOrderAddressActionCreator.onAction()),
  };
}

/** The first rule the form breaks, as its toast; texts are taken as typed. */
export function _formProblem(s: EditOrderAddressState): string | undefined {
  if (s.nameController.text === '') return '请填写收货人姓名';
  if (s.phoneController.text === '') return '请填写手机号码';
  if (!s.country) return '请选择所在国家';
  // The city alone stands for the region here: a mainland address without a province or district
  // passes.
  if (s.isChina && !s.city) return '请选择所在地区';
  if (s.addressController.text === '') return '请填写详细地址';
  if (s.zipCodeController.text === '') return '请填写邮政编码';
  return undefined;
}

function _saveParams(s: EditOrderAddressState): Params {
  // Picks the side that the form rules and _onInit use for this country, so whatever the other
  // side still holds is not sent.
  const china = s.isChina === true;
  return {
    n: SHIPPING_EDIT_ADDRESS,
    realname: s.nameController.text,
    phoneNumber: s.phoneController.text,
    country: s.country ?? '',
    province: china ? (s.province ?? '') : s.provinceController.text,
    city: china ? (s.city ?? '') : s.cityController.text,
    district: china ? (s.district ?? '') : '',
    address: s.addressController.text,
    zipCode: s.zipCodeController.text,
    id: s.id,
  };
}

function _onSave(_: Action, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const problem = _formProblem(s);
  if (problem) return UiUtils.showToast(problem);
  // Comes after the rules, so a form they refuse never takes the guard. From here on both
  // callbacks must call finish, or later saves would be ignored.
  if (!s.guard.tryStart()) return;
  HttpClient.instance.request('Map', _saveParams(s), {
    success: () => {
      s.guard.finish();
      UiUtils.showToast('修改成功');
      // The answer may arrive after the page was left, and a pop would then close a different
      // page.
      if (!ctx.isDisposed) ctx.navigator.pop(true);
    },
    error: (e) => {
      s.guard.finish();
      if (!e.unanswered) return UiUtils.showToast(e.message);
      // The address may be the order's already: however the form is left, the shipping page reads
      // the order again.
      ctx.route?.setResult(e);
      UiUtils.showToast(lostAnswerText(e, UNKNOWN_SAVE));
    },
  });
}

export const effect: EffectTable<EditOrderAddressState> = {
  [Lifecycle.initState]: _onInit,
  [EditOrderAddressAction.selCountry]: (_, ctx: Ctx) => _onSelCountry(host(ctx)),
  [EditOrderAddressAction.selArea]: (_, ctx: Ctx) => _onSelArea(host(ctx)),
  [EditOrderAddressAction.save]: _onSave,
};
