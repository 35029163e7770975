import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient, type Params, type RequestOptions } from '@/http/http_client';
import { fromJsonAsT, type TypeName } from '@/json/json_convert_content';
import { RefreshController } from '@/ui/base/refresh_controller';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { accountRecordsSeed } from '../../../../server/fixtures/account-records';
import { flush, renderPage } from '../../../../test/testing';
import RecordPage from './page';

let request: MockInstance<HttpClient['request']>;
let held: (() => void)[] = [];
let holdPages = false;
let controllers: RefreshController[] = [];

const page = (n: number) => {
  const all = accountRecordsSeed.viewRecordPages.u1!.page.Data;
  return { page: { Data: structuredClone(all.slice((n - 1) * 9, n * 9)) } };
};

beforeEach(() => {
  held = [];
  holdPages = false;
  controllers = [];
  window.innerHeight = 4000;
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  request = vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const o = options as RequestOptions<TypeName>;
    const p = params as Params;
    const run = () =>
      o.success?.(
        (p.n === 'Qor.Front.User.AppUser.ViewRecordList'
          ? fromJsonAsT(page(Number(p.page)), type as TypeName)
          : null) as never,
      );
    if (holdPages && p.n === 'Qor.Front.User.AppUser.ViewRecordList') held.push(run);
    else run();
  });
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('browsing records', () => {
  it('groups the days, and a second page goes on under the last day', async () => {
    renderPage(RecordPage);
    await flush();
    expect(headings()).toEqual(['今天', '昨天']);
    expect(screen.getAllByTestId('record-card')).toHaveLength(9);
    await act(async () => controllers.at(-1)!.beginLoad());
    await flush();
    expect(headings()).toEqual(['今天', '昨天', '05月18日']);
    expect(screen.getAllByTestId('record-card')).toHaveLength(18);
  });

  it('shows "-" for an auction without a buy-now price, and opens each kind where it came from', async () => {
    const { nav } = renderPage(RecordPage);
    await flush();
    const card = (name: string) => screen.getByText(name).closest('button')!;
    expect(card('Nintendo ゲームボーイ ポケット 本体')).toHaveTextContent('-一口价');
    const zozo = vi.spyOn(PageUtils, 'startZozoGoods').mockResolvedValue();
    const goods = vi.spyOn(PageUtils, 'startGoods').mockResolvedValue();
    fireEvent.click(card('BEAMS リネン オーバーサイズ シャツ'));
    fireEvent.click(card('Anker PowerCore 10000 モバイルバッテリー'));
    expect(zozo).toHaveBeenCalledWith('https://zozo.jp/shop/beams/goods/71234567/');
    expect(goods).toHaveBeenCalledWith('https://www.amazon.co.jp/dp/B019GNUT0C');
    fireEvent.click(card('CASIO G-SHOCK GW-M5610 電波ソーラー'));
    await flush();
    expect(nav.stackNames()).toEqual(['page', 'yahoo_detail_page']);
  });

  it('a next page still under way when the records are cleared does not bring them back', async () => {
    const dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(0);
    renderPage(RecordPage);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await flush();
    expect(
      request.mock.calls.some(([, p]) => (p as Params).n === 'Qor.Front.User.AppUser.ClearViewRecord'),
    ).toBe(false);

    holdPages = true;
    void controllers
      .at(-1)!
      .beginLoad()
      .catch(() => {});
    await flush();
    expect(held).toHaveLength(1);
    dialog.mockResolvedValue(1);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await flush();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    await act(async () => held.forEach((r) => r()));
    await flush();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    expect(screen.queryAllByTestId('record-card')).toHaveLength(0);
  });
});
