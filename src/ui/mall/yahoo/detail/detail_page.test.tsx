/*
 * Renders the auction item page against a faked API and checks what it shows and sends for many
 * shapes of the server's record. The lego helper makes a changed copy of one fixture, and open
 * serves it, waits for the load and returns the API record, navigator and container. Most tests
 * alter one field and read the price area or the footer buttons, where the page's decision about
 * bidding shows. The follow and reload tests pass a function instead of a record, so that a second
 * load can read something different from the first. The last group renders the page as a pushed
 * route, because there the way back is under test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { yahooGoodsDetailAsSent, yahooGoodsDetails } from '../../../../../server/fixtures/yahoo-goods';
import { HOSTILE_DESC } from '../../../../../server/fixtures/yahoo-orders';
import { AttentionChangeEvent } from '@/ui/common/event_bus';
import { showToast } from '@/ui/util/toast';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, refuse, settle, type FakeOp } from '../../../../../test/fake_api';
import { expectWayBack, renderPage, renderPushedPage } from '../../../../../test/testing';
import YahooDetailPage from './page';

vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t);
const LEGO = 'https://auctions.example/jp/auction/x1123456706';
const DETAIL = 'Qor.Front.SubSite.AppYahoo.Detail';

type Json = Record<string, unknown>;
/**
 * Each call clones the fixture before changing it, so one test's edits cannot reach another
 * through the shared object.
 */
const lego = (change: (d: Json) => void = () => {}): Json => {
  const d = structuredClone(yahooGoodsDetails[LEGO]!) as Json;
  change(d);
  return d;
};

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(UiUtils, 'showLoading').mockImplementation(() => {});
  vi.spyOn(UiUtils, 'hideLoading').mockImplementation(() => {});
});

/**
 * A function is asked again on every detail request, which lets a test change the record between
 * loads; a plain record is cloned per request, so the page cannot alter what a reload returns. An
 * entry in ops with the same name replaces the detail answer, as it is spread last.
 */
async function open(detail: Json | (() => Json), ops: Record<string, FakeOp> = {}) {
  const api = fakeApi({
    [DETAIL]: typeof detail === 'function' ? detail : () => structuredClone(detail),
    ...ops,
  });
  const page = renderPage(YahooDetailPage, { url: LEGO });
  await settle();
  return { api, nav: page.nav, container: page.container };
}

/**
 * The cast hides that querySelector gives null when the page has no bottom bar; the tests for an
 * ended or failed item rely on that null.
 */
const footer = () => document.querySelector('.ydetail-footer-row') as HTMLElement;
/**
 * Lists the labels in document order, so the comparisons also fix the order of the buttons and
 * catch an extra one.
 */
const footerButtons = () =>
  within(footer())
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('auction item page', () => {
  it('shows the item with its prices, rate, facts and first notice open', async () => {
    const { api } = await open(lego());
    expect(api.paramsOf(DETAIL)).toEqual([{ url: LEGO }]);
    expect(
      screen.getByRole('heading', { name: 'レゴ 10281 盆栽 ボタニカルコレクション 組立済み' }),
    ).toBeTruthy();
    expect(screen.getByText('现价')).toBeTruthy();
    expect(screen.getByText('一口价')).toBeTruthy();
    expect(screen.getByText('(当前汇率：1日元 = 0.0476人民币)')).toBeTruthy();
    expect(screen.getByText('x1123456706')).toBeTruthy();
    expect(screen.getByText(/出价即视为同意代拍服务条款/)).toBeTruthy();
    expect(footerButtons()).toEqual(['回首页', '联系客服', '一口价购买', '出价竞拍']);
  });

  // Absent, negative and non-numeric values must all end the same way, for both prices at once; an
  // empty string counts as no number and not as zero.
  it.each<[string, (info: Json) => void]>([
    ['no prices', (info) => (delete info.bidPrice, delete info.buyNowPrice)],
    ['negative prices', (info) => ((info.bidPrice = -1), (info.buyNowPrice = -1))],
    ['prices that are no numbers', (info) => ((info.bidPrice = 'abc'), (info.buyNowPrice = ''))],
  ])('with %s says there is no price, in the footer too', async (_label, change) => {
    await open(lego((d) => change(d.goodsInfo as Json)));
    // One match is the footer button, the other stands in the page above it.
    expect(screen.getAllByText('暂无价格')).toHaveLength(2);
    expect(screen.queryByText('现价')).toBeNull();
    expect(footerButtons()).toEqual(['回首页', '联系客服', '暂无价格']);
    expect(within(footer()).getByRole('button', { name: '暂无价格' })).toHaveProperty('disabled', true);
  });

  it('shows a missing rate and unreadable yuan texts as such, not as zeros', async () => {
    await open(
      lego((d) => {
        d.exchange = null;
        (d.goodsInfo as Json).bidPriceRMB = 'abc';
      }),
    );
    expect(screen.getByText('(当前汇率：暂无)')).toBeTruthy();
    expect(screen.getByText('日元(参考价: -人民币)')).toBeTruthy();
    // A missing rate and a bad yuan text touch only the reference figures. The yen prices are
    // intact, so bidding and buying stay on offer.
    expect(footerButtons()).toEqual(['回首页', '联系客服', '一口价购买', '出价竞拍']);
  });

  // The first notice is open from the start, so the first tap has to close that one as well as
  // open its own; the second tap leaves both closed.
  it('opens one notice at a time and closes it on a second tap', async () => {
    await open(lego());
    fireEvent.click(screen.getByRole('button', { name: '运费说明' }));
    expect(screen.queryByText(/出价即视为同意/)).toBeNull();
    expect(screen.getByText(/到达东京仓库后统一结算国际运费/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '运费说明' }));
    expect(screen.queryByText(/到达东京仓库后统一结算国际运费/)).toBeNull();
  });

  it('shows an ended auction as ended, without a bottom bar', async () => {
    await open(lego((d) => (d.over = true)));
    expect(screen.getByText('该竞拍已经结束')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '竞拍结束' })).toBeTruthy();
    // The bar is gone altogether here, unlike an item that cannot be bid on, which keeps its bar
    // with a disabled button.
    expect(footer()).toBeNull();
  });

  it('offers only the server reason on an item it cannot bid on', async () => {
    await open(yahooGoodsDetailAsSent as unknown as Json);
    // The server's reason takes the place of both the bid and the buy-now button, as the label of
    // a button that cannot be pressed.
    expect(footerButtons()).toEqual(['回首页', '联系客服', '该商品暂不支持代拍']);
    expect(within(footer()).getByRole('button', { name: '该商品暂不支持代拍' })).toHaveProperty(
      'disabled',
      true,
    );
  });

  it('shows a leading bid and takes no second one', async () => {
    await open(lego((d) => (d.isAsinActiveByUser = true)));
    expect(screen.getByText('您的出价目前领先')).toBeTruthy();
    expect(within(footer()).getByRole('button', { name: '出价领先' })).toHaveProperty('disabled', true);
  });

  // Zero means there is no buy-now offer and removes just that price and button. When neither
  // price is usable, the footer says so instead of offering a bid.
  it('hides the buy-now price and button of an item without one', async () => {
    await open(lego((d) => ((d.goodsInfo as Json).buyNowPrice = 0)));
    expect(screen.queryByText('一口价')).toBeNull();
    expect(footerButtons()).toEqual(['回首页', '联系客服', '出价竞拍']);
  });

  it('runs nothing of a hostile description', async () => {
    const { container } = await open(lego((d) => ((d.other as Json).goodsDesc = HOSTILE_DESC)));
    const desc = container.querySelector('.ydetail-desc-html')!;
    // The ordinary text has to survive, otherwise an empty description would pass the checks
    // below.
    expect(desc.textContent).toContain('商品説明です。');
    expect(desc.querySelector('script')).toBeNull();
    expect(desc.querySelector('[onerror]')).toBeNull();
    expect([...desc.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContain(
      expect.stringMatching(/^javascript:/i),
    );
    // Fixed positioning would let the seller's markup leave its box and cover the page's own
    // controls.
    expect(desc.innerHTML).not.toMatch(/position:\s*fixed/i);
  });

  it('folds and unfolds the description', async () => {
    // The page's own style sheet, which the test environment does not load by itself.
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = readFileSync(join(import.meta.dirname, 'detail.css'), 'utf8');
    // Registered right after the style sheet is added, so it is removed even when a later
    // expectation fails and does not style other tests.
    onTestFinished(() => sheet.remove());
    const { container } = await open(lego());
    // Reads the styles that apply to the element around the description, not a measured height.
    // Both the hidden overflow and the 120px limit are needed to count as folded.
    const clipped = () => {
      const style = getComputedStyle(container.querySelector('.ydetail-desc-html')!.parentElement!);
      return style.overflow === 'hidden' && style.maxHeight === '120px';
    };
    expect(clipped()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '查看商品说明详情' }));
    expect(clipped()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '隐藏商品说明详情' }));
    expect(clipped()).toBe(true);
    expect(screen.getByRole('button', { name: '查看商品说明详情' })).toBeTruthy();
  });

  it('translates the title once, then switches between the two', async () => {
    const trans = vi.fn(() => '盆栽乐高');
    const { api } = await open(lego(), { 'Qor.Front.User.Translate.Translate': trans });
    // The label changes with each switch, so the pattern accepts either one and the button is
    // looked up anew every time.
    const button = () => screen.getByRole('button', { name: /翻译标题|显示原文/ });
    fireEvent.click(button());
    await settle();
    expect(screen.getByRole('heading', { name: '盆栽乐高' })).toBeTruthy();
    expect(screen.getByText('自动翻译标题，仅供参考')).toBeTruthy();
    // No settling is needed after this tap: going back to the original title is done from what the
    // page already holds.
    fireEvent.click(button());
    expect(
      screen.getByRole('heading', { name: 'レゴ 10281 盆栽 ボタニカルコレクション 組立済み' }),
    ).toBeTruthy();
    fireEvent.click(button());
    await settle();
    expect(screen.getByText('盆栽乐高')).toBeTruthy();
    // Three taps, one request: the third tap shows the translation kept from the first.
    expect(api.paramsOf('Qor.Front.User.Translate.Translate')).toEqual([
      {
        formatType: 'text',
        sourceLanguage: 'ja',
        targetLanguage: 'zh',
        sourceText: 'レゴ 10281 盆栽 ボタニカルコレクション 組立済み',
      },
    ]);
  });

  it('keeps the Japanese title when the translation fails, and tries again on the next tap', async () => {
    // The fake reads this flag on each request, so the same page can be refused first and answered
    // on the next tap.
    let fail = true;
    const { api } = await open(lego(), {
      'Qor.Front.User.Translate.Translate': () => {
        if (fail) throw refuse('翻译失败');
        return '盆栽乐高';
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '翻译标题' }));
    await settle();
    expect(toasts()).toEqual(['翻译失败']);
    fail = false;
    // The button still carries its first label after the failure, and since no translation was
    // kept this tap sends a second request.
    fireEvent.click(screen.getByRole('button', { name: '翻译标题' }));
    await settle();
    expect(screen.getByText('盆栽乐高')).toBeTruthy();
    expect(api.paramsOf('Qor.Front.User.Translate.Translate')).toHaveLength(2);
  });

  describe('follow', () => {
    const FOLLOW = 'Qor.Front.User.AppYahooAcOrder.CollectAction';
    // The anchors demand the whole label, in either state, so a button that merely contains the
    // word is not picked up.
    const followButton = () => screen.getByRole('button', { name: /^(收藏|取消收藏)$/ });

    it('flips at once, and a success reloads the item', async () => {
      const heard = vi.fn();
      const sub = UiUtils.eventBus.on(AttentionChangeEvent).listen(heard);
      const { api } = await open(lego());
      fireEvent.click(followButton());
      // Checked before anything settles, so the pressed state can only come from the tap itself
      // and not from the server's answer.
      expect(followButton().getAttribute('aria-pressed')).toBe('true');
      await settle();
      sub.cancel();
      expect(toasts()).toEqual(['收藏成功']);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(api.paramsOf(FOLLOW)).toEqual([
        {
          asin: 'x1123456706',
          name: 'レゴ 10281 盆栽 ボタニカルコレクション 組立済み',
          img: expect.any(String),
          deadLine: '06-18 21:30',
        },
      ]);
      // One request for opening the page and one for the reload that follows the success.
      expect(api.paramsOf(DETAIL)).toHaveLength(2);
    });

    // A refusal is a definite no, so the early flip is undone and the server's reason is shown; a
    // lost answer is handled differently below.
    it('flips back when the follow fails', async () => {
      await open(lego(), {
        [FOLLOW]: () => {
          throw refuse('请先登录');
        },
      });
      fireEvent.click(followButton());
      await settle();
      expect(toasts()).toEqual(['请先登录']);
      expect(followButton().getAttribute('aria-pressed')).toBe('false');
    });

    // Whether the server carried the follow out or not, the item's reload says so; the icon is
    // not turned back on a guess.
    it.each<[string, boolean]>([
      ['carried out', true],
      ['never carried out', false],
    ])('after a lost answer, shows what the reload reads: %s', async (_case, carried) => {
      // The follow request sets this before its answer is lost, and the detail answer reads it on
      // the reload. With carried true the button ends pressed, with false it ends released,
      // although the page sees the same error in both cases.
      let followed = false;
      const heard = vi.fn();
      const sub = UiUtils.eventBus.on(AttentionChangeEvent).listen(heard);
      const { api } = await open(() => lego((d) => (d.hasCollect = followed)), {
        [FOLLOW]: () => {
          followed = carried;
          throw lostAnswer();
        },
      });
      fireEvent.click(followButton());
      await settle();
      sub.cancel();
      expect(toasts()).toEqual(['网络中断，未能确认是否成功，请稍后查看']);
      // The event goes out even though success is unknown, and the follow itself is not sent a
      // second time.
      expect(heard).toHaveBeenCalledTimes(1);
      expect(api.paramsOf(DETAIL)).toHaveLength(2);
      expect(api.paramsOf(FOLLOW)).toHaveLength(1);
      expect(followButton().getAttribute('aria-pressed')).toBe(String(carried));
    });

    // Starting from not followed, the three taps ask for on, off and on again, and the first
    // follow request is refused. Undoing that failure must not override the later taps, so the
    // button has to end pressed.
    it('keeps the latest tap when an earlier one fails', async () => {
      let followed = false;
      let calls = 0;
      await open(() => lego((d) => (d.hasCollect = followed)), {
        [FOLLOW]: () => {
          // Counts follow requests only; cancelling has its own entry and does not move the count.
          calls += 1;
          if (calls === 1) throw refuse('网络无法连接，请稍后重试');
          followed = true;
          return '';
        },
        'Qor.Front.User.AppYahooAcOrder.CancelCollectAction': () => '',
      });
      fireEvent.click(followButton());
      fireEvent.click(followButton());
      fireEvent.click(followButton());
      await settle();
      expect(followButton().getAttribute('aria-pressed')).toBe('true');
    });

    it('ignores the button on an item without follow data', async () => {
      const { api } = await open(lego((d) => delete d.collectInfo));
      fireEvent.click(followButton());
      await settle();
      // The opening load is the only request: without collectInfo the tap sends neither a follow
      // nor a cancel.
      expect(api.names()).toEqual([DETAIL]);
    });
  });

  // In the first row the target is everything after the first url=, including the trailing &url=2,
  // which splitting the query at each ampersand would cut off. The second row has no such wrapper
  // and is passed on unchanged.
  it.each<[string, string]>([
    ['?n=yahoo_detail&url=https://a.example/x&url=2', 'https://a.example/x&url=2'],
    ['https://a.example/y', 'https://a.example/y'],
  ])('a recently viewed %s opens %s', async (url, opened) => {
    const { nav } = await open(
      lego((d) => (d.recentView = [{ url, img: '', deadLine: '1天', isOver: false }])),
    );
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(screen.getByText('1天'));
    expect(push).toHaveBeenCalledWith('yahoo_detail_page', { url: opened });
  });

  it('opens the bid and buy-now sheets over the page', async () => {
    const { nav } = await open(lego());
    fireEvent.click(within(footer()).getByRole('button', { name: '出价竞拍' }));
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'bid_dialog_page']);
    // The route is on the stack before the dialog can be relied on to be in the document, so this
    // lookup waits for it.
    expect(await screen.findByRole('dialog', { name: '出价竞拍' })).toBeTruthy();
  });

  it.each([
    ['出价竞拍', 'bid_dialog_page'],
    ['一口价购买', 'buy_dialog_page'],
  ])('opens one sheet for two quick taps on %s, and another once it is closed', async (label, sheet) => {
    const { nav } = await open(lego());
    const tap = () => fireEvent.click(within(footer()).getByRole('button', { name: label }));
    // The second tap reaches the button while the sheet is coming in over it.
    const button = within(footer()).getByRole('button', { name: label });
    // Both clicks go out with no settling between them, on an element found beforehand, so the
    // second cannot depend on the sheet already being drawn.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(nav.stackNames()).toEqual(['page', sheet]);
    // The pop comes from outside React's event handling, so act is needed to apply the resulting
    // updates before the test goes on.
    act(() => nav.pop());
    // The page answers taps again once the closed route has left.
    await waitFor(() => expect(nav.getEntries()).toHaveLength(1));
    tap();
    await settle();
    // A guard against double taps that was never released would leave the stack at the page alone
    // here.
    expect(nav.stackNames()).toEqual(['page', sheet]);
  });

  describe('without the item', () => {
    // Takes the answer as a function, so it can throw or change between requests, and returns the
    // page's helpers together with the API record.
    async function openPushed(detail: FakeOp) {
      const api = fakeApi({ [DETAIL]: detail });
      const page = renderPushedPage(YahooDetailPage, { url: LEGO });
      await settle();
      return { api, ...page };
    }

    it('keeps a bar with the back button over the error view, and a tap there asks again', async () => {
      let answer: () => Json = () => {
        throw refuse('商品不存在或已下架');
      };
      // The wrapper looks up answer on each request. Passing answer itself would fix the refusal,
      // and the new value set below would never be used.
      const page = await openPushed(() => answer());
      const { api, layer } = page;
      expect(toasts()).toEqual(['商品不存在或已下架']);
      const frame = within(layer());
      expect(frame.getByRole('heading', { name: '拍品详情' })).toBeTruthy();
      expect(frame.getByTestId('global-error')).toBeTruthy();
      expect(footer()).toBeNull();

      answer = () => lego();
      fireEvent.click(frame.getByTestId('global-error'));
      await settle();
      expect(api.paramsOf(DETAIL)).toHaveLength(2);
      // Once the item is there, the plain bar with its title gives way to the page's own layout;
      // the way back is checked again after that change.
      expect(frame.queryByRole('heading', { name: '拍品详情' })).toBeNull();
      expect(footerButtons()).toEqual(['回首页', '联系客服', '一口价购买', '出价竞拍']);

      expectWayBack(page);
    });

    // A null and a record without fields both count as no item and lead to the empty view, while a
    // refused request leads to the error view.
    it.each([
      ['no data', null],
      ['an empty record', {}],
    ])('says so under the bar on %s', async (_, data) => {
      const page = await openPushed(() => data);
      const frame = within(page.layer());
      expect(frame.getByTestId('global-empty').textContent).toBe('暂无该拍品的信息');
      expect(frame.getByRole('heading', { name: '拍品详情' })).toBeTruthy();
      expectWayBack(page);
    });

    // Nothing is awaited, so the expectations run while the detail request is still open and the
    // back button has to be there already.
    it('keeps the bar while the item loads', () => {
      fakeApi({ [DETAIL]: () => lego() });
      const { layer } = renderPushedPage(YahooDetailPage, { url: LEGO });
      expect(within(layer()).getByTestId('global-loading')).toBeTruthy();
      expect(within(layer()).getByRole('button', { name: '返回' })).toBeTruthy();
    });
  });
});
