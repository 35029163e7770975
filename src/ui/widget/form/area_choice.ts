import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';
import { CityPicker, type AreaNode } from '@/ui/widget/area_picker/area_picker';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';

/** The country and the picked mainland areas of an address page's state. */
export interface AreaFields {
  country: string | undefined;
  /** Unset until a country is known. */
  isChina: boolean | undefined;
  province: string | undefined;
  city: string | undefined;
  district: string | undefined;
}

/** The country put in front of the server's list: the mainland, whose areas are picked. */
export const MAINLAND = '中国大陆';

export function isChinaCountry(country: string | undefined): boolean {
  return country === '中国' || country === MAINLAND;
}

/**
 * What an address page hands the country and area choices: its live state and where it keeps the
 * country list and the postcode. The address form and the order's address page name these fields
 * differently, so each page says where they are.
 */
export interface AreaChoiceHost {
  /** The page's state as it is now; the choices are written into it in place. */
  state(): AreaFields;
  countries(): readonly string[] | undefined;
  keepCountries(list: string[]): void;
  zipCodeController: TextController;
  navigator: NavigatorApi;
  isDisposed(): boolean;
  /** Dispatches the page's redraw action. */
  redraw(): void;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

function loadCountries(): Promise<string[] | undefined> {
  return new Promise((resolve) => {
    UiUtils.showLoading();
    HttpClient.instance.request(
      'Object',
      { n: 'Qor.Front.User.AppUserSetting.GetAllCountry' },
      {
        success: (data) => {
          UiUtils.hideLoading();
          resolve([MAINLAND, ...(Array.isArray(data) ? data.map(asText) : [])]);
        },
        error: (e) => {
          UiUtils.showToast(e.message);
          UiUtils.hideLoading();
          resolve(undefined);
        },
      },
    );
  });
}

/** Lets the user choose the country; the list is loaded once per page. Nothing else is cleared. */
export async function _onSelCountry(host: AreaChoiceHost): Promise<void> {
  let list = host.countries();
  if (!list) {
    const loaded = await loadCountries();
    if (!loaded || host.isDisposed()) return;
    host.keepCountries(loaded);
    list = loaded;
  }
  const index = await SelectDialog.showModal(host.navigator, list);
  if (index === undefined || host.isDisposed()) return;
  const fields = host.state();
  fields.country = list[index];
  fields.isChina = isChinaCountry(fields.country);
  host.redraw();
}

/**
 * Lets the user pick province, city and district from the server's tree, asked for every time. A
 * city without districts is stored with an empty district; a district's postcode replaces what
 * was typed, unless the district has none.
 */
export function _onSelArea(host: AreaChoiceHost): void {
  UiUtils.showLoading();
  HttpClient.instance.request(
    'Object',
    { n: 'Qor.Front.User.AppUserSetting.GetAllDistrict' },
    {
      success: (data) => {
        UiUtils.hideLoading();
        if (host.isDisposed()) return;
        const tree = Array.isArray(data) ? (data as AreaNode[]) : [];
        CityPicker.showCityPicker(host.navigator, tree, {
          selectCity: (province, city, area) => {
            if (area || (city.children ?? []).length > 0) return;
            const fields = host.state();
            fields.province = asText(province.name);
            fields.city = asText(city.name);
            fields.district = '';
            host.redraw();
          },
          selectArea: (province, city, area) => {
            const fields = host.state();
            fields.district = asText(area.name);
            fields.province = asText(province.name);
            fields.city = asText(city.name);
            const zipcode = asText(area.zipcode);
            if (zipcode !== '') host.zipCodeController.text = zipcode;
            host.redraw();
          },
        });
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        UiUtils.hideLoading();
      },
    },
  );
}
