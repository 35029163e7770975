/*
 * Runs the browsing record page against a fake API and checks its day headings, what a card opens
 * and what clearing leaves behind. A spy on `attach` collects the refresh controllers, so a test
 * can ask for the next page by calling `beginLoad` instead of scrolling. `settle` stands between
 * an event and its expectations because answers and dialogs resolve asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RefreshController } from '@/ui/base/refresh_controller';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { accountRecordsSeed } from '../../../../server/fixtures/account-records';
import { fakeApi, settle, stubUi } from '../../../../test/fake_api';
import { renderPage } from '../../../../test/testing';
import RecordPage from './page';

const LIST = 'Qor.Front.User.AppUser.ViewRecordList';

let api: ReturnType<typeof fakeApi>;
let controllers: RefreshController[] = [];

/**
 * Nine records to a page: page 1 is the slice 0 to 9, page 2 the slice 9 to 18. Nine is one more
 * than the 8 at which `recordsEnded` stops the list. The slice is cloned so that nothing done to
 * an answer reaches the shared fixture.
 */
const page = (n: number) => {
  const all = accountRecordsSeed.viewRecordPages.u1!.page.Data;
  return { page: { Data: structuredClone(all.slice((n - 1) * 9, n * 9)) } };
};

beforeEach(() => {
  controllers = [];
  // The rows are virtual and the tests count cards, so the window is made tall: 18 cards in full
  // rows of three take 6 × 238 = 1428 pixels, headings aside.
  window.innerHeight = 4000;
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, 'attach').mockImplementation(function (
    this: RefreshController,
    ...args: Parameters<RefreshController['attach']>
  ) {
    // A controller that attaches again is kept once, so `at(-1)` is the one that joined last.
    if (!controllers.includes(this)) controllers.push(this);
    attach.apply(this, args);
  });
  api = fakeApi({ [LIST]: (p) => page(Number(p.page)) });
  stubUi();
});

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('browsing records', () => {
  it('groups the days, and a second page goes on under the last day', async () => {
    renderPage(RecordPage);
    await settle();
    expect(headings()).toEqual(['今天', '昨天']);
    expect(screen.getAllByTestId('record-card')).toHaveLength(9);
    await act(async () => controllers.at(-1)!.beginLoad());
    await settle();
    expect(headings()).toEqual(['今天', '昨天', '05月18日']);
    expect(screen.getAllByTestId('record-card')).toHaveLength(18);
  });

  it('shows "-" for an auction without a buy-now price, and opens each kind where it came from', async () => {
    const { nav } = renderPage(RecordPage);
    await settle();
    const card = (name: string) => screen.getByText(name).closest('button')!;
    expect(card('Nintendo ゲームボーイ ポケット 本体')).toHaveTextContent('-一口价');
    const zozo = vi.spyOn(PageUtils, 'startZozoGoods').mockResolvedValue();
    const goods = vi.spyOn(PageUtils, 'startGoods').mockResolvedValue();
    fireEvent.click(card('BEAMS リネン オーバーサイズ シャツ'));
    fireEvent.click(card('Anker PowerCore 10000 モバイルバッテリー'));
    expect(zozo).toHaveBeenCalledWith('https://zozo.jp/shop/beams/goods/71234567/');
    expect(goods).toHaveBeenCalledWith('https://www.amazon.co.jp/dp/B019GNUT0C');
    fireEvent.click(card('CASIO G-SHOCK GW-M5610 電波ソーラー'));
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'yahoo_detail_page']);
  });

  it('a next page still under way when the records are cleared does not bring them back', async () => {
    // 0 leaves the records alone and 1, set further down, confirms the clearing.
    const dialog = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValue(0);
    renderPage(RecordPage);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await settle();
    expect(api.names()).not.toContain('Qor.Front.User.AppUser.ClearViewRecord');

    // From here the list request stays unanswered until `release`, which puts the second page
    // under way while the records are cleared.
    api.hold(LIST);
    void controllers
      .at(-1)!
      .beginLoad()
      .catch(() => {});
    await settle();
    expect(api.unanswered()).toEqual([LIST]);
    dialog.mockResolvedValue(1);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await settle();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    // The late answer lands now, on a grid already cleared; its nine records must not show up.
    await api.release(LIST);
    await settle();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    expect(screen.queryAllByTestId('record-card')).toHaveLength(0);
  });
});
