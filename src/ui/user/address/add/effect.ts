import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';
import { EditAddressAction, EditAddressActionCreator } from './action';
import { _onSelArea, _onSelCountry, isChinaCountry, type AreaChoiceHost } from '@/ui/widget/form/area_choice';
import type { EditAddressState } from './state';

type Ctx = EffectContext<EditAddressState>;

/** Fills the form from the record being edited, before it is first drawn. */
function _onInit(_: Action, ctx: Ctx): void {
  const s = ctx.state;
  const a = s.address;
  if (!a) return;
  s.nameController.text = a.realName ?? '';
  s.phoneController.text = a.phoneNumber ?? '';
  s.zipcodeController.text = a.zipCode ?? '';
  s.addressController.text = a.address ?? '';
  s.country = a.country ?? '';
  s.isChina = isChinaCountry(s.country);
  if (s.isChina) {
    s.province = a.province ?? '';
    s.city = a.city ?? '';
    s.district = a.district ?? '';
  } else {
    s.provinceController.text = a.province ?? '';
    s.cityController.text = a.city ?? '';
  }
}

function host(ctx: Ctx): AreaChoiceHost {
  return {
    state: () => ctx.state,
    countries: () => ctx.state.countryData,
    keepCountries: (list) => {
      ctx.state.countryData = list;
    },
    zipCodeController: ctx.state.zipcodeController,
    navigator: ctx.navigator,
    isDisposed: () => ctx.isDisposed,
    redraw: () => ctx.dispatch(EditAddressActionCreator.onAction()),
  };
}

/** The first check the form fails, as its toast; nothing is trimmed. */
export function _formProblem(s: EditAddressState): string | undefined {
  if (s.nameController.text === '') return '请填写收货人姓名';
  if (s.phoneController.text === '') return '请填写手机号码';
  if (!s.country) return '请选择所在国家';
  if (s.isChina && !s.city) return '请选择所在地区';
  if (s.addressController.text === '') return '请填写详细地址';
  if (s.zipcodeController.text === '') return '请填写邮政编码';
  return undefined;
}

/** The save request; the server's keys for name and phone differ from the record's. */
export function _saveParams(s: EditAddressState): Params {
  const china = s.isChina === true;
  const params: Params = {
    realname: s.nameController.text,
    phone: s.phoneController.text,
    country: s.country ?? '',
    province: china ? (s.province ?? '') : s.provinceController.text,
    city: china ? (s.city ?? '') : s.cityController.text,
    district: china ? (s.district ?? '') : '',
    address: s.addressController.text,
    zipCode: s.zipcodeController.text,
    isCurrent: s.isDefault,
  };
  if (s.address) params.id = s.address.id ?? '';
  params.n = 'Qor.Front.User.AppUserSetting.AddAddressAction';
  return params;
}

function _onSave(_: Action, ctx: Ctx): void {
  // Once the form has closed itself it is only sliding away: a tap then must not add again.
  if (ctx.route?.isCurrent() === false) return;
  UiUtils.hideKeyboard();
  const s = ctx.state;
  const problem = _formProblem(s);
  if (problem) return UiUtils.showToast(problem);
  const editing = s.address !== undefined;
  if (!s.guard.tryStart()) return;
  HttpClient.instance.request('Map', _saveParams(s), {
    success: () => {
      s.guard.finish();
      UiUtils.showToast(editing ? '修改成功' : '添加成功');
      if (!ctx.isDisposed) ctx.navigator.pop(true);
    },
    error: (e) => {
      s.guard.finish();
      if (!e.unanswered) return UiUtils.showToast(e.message);
      // The address may be saved: the form must not add it again. The list reads it back and
      // says what it found.
      if (!ctx.isDisposed) ctx.navigator.pop(e);
    },
  });
}

export const effect: EffectTable<EditAddressState> = {
  [Lifecycle.initState]: _onInit,
  [EditAddressAction.selCountry]: (_, ctx: Ctx) => _onSelCountry(host(ctx)),
  [EditAddressAction.selArea]: (_, ctx: Ctx) => _onSelArea(host(ctx)),
  [EditAddressAction.save]: _onSave,
};
