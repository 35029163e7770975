/*
 * Runs the goods page against a fake api keyed by operation name and checks what the user sees,
 * which requests went out and which events were fired. Each test starts with a working detail
 * answer, a stubbed toast and a user in the store, then writes further answers into ops. An
 * operation without an answer stays open, which lets a test look at the page between a tap and its
 * reply.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { fromJsonAsT } from '@/json/json_convert_content';
import type { ZozoGoodsDetailEntity } from '@/model/zozo_goods_detail_entity';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { Events, FavGoodsChangeEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { zozoGoodsDetail, zozoGoodsDetailAsSent } from '../../../../../server/fixtures/zozo';
import { fakeApi, lostAnswer, refuse, stubUi, type FakeOp } from '../../../../../test/fake_api';
import { expectWayBack, flush, renderPage, renderPushedPage } from '../../../../../test/testing';
import { sanitizeHtml } from '@/ui/util/html/sanitize_html';
import ZozoDetailPage from './page';
import { recommendTag, sizeColumnWidth } from './view';

const URL = 'https://zozo.example/shop/sample/goods/7702/';
const detail = (json: object = zozoGoodsDetail) =>
  fromJsonAsT(json, 'ZozoGoodsDetailEntity') as ZozoGoodsDetailEntity;
const DETAIL = 'Qor.Front.SubSite.AppZozo.DetailPage';
const COLLECT = 'Qor.Front.User.AppUser.CollectGoodsAction';
const HAS = 'Qor.Front.User.AppUser.HasCollectGoodsAction';
const DELETE = 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl';

/** Answers by operation; an operation without one waits for the test. */
let ops: Record<string, FakeOp>;
let api: ReturnType<typeof fakeApi>;
let toast: MockInstance<typeof UiUtils.showToast>;
/**
 * The throw happens when a request is answered, not when the test sets it up, so the entry refuses
 * every request until it is replaced.
 */
const failing = (msg: string) => () => {
  throw refuse(msg);
};

beforeEach(() => {
  // Tests change this table after the api was built on it, so they write into the object and don't
  // assign a new one.
  ops = { [DETAIL]: () => zozoGoodsDetail };
  api = fakeApi(ops, { waitUnknown: true });
  toast = stubUi().toast;
  // The page reads the favourite flag only for a logged-in user, so without this the favourite
  // tests would see no such request.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
});
afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});

const sentOf = (n: string) => api.paramsOf(n);
const favButton = () => screen.getByRole('button', { name: /收藏/ });
/**
 * Judges by the button's aria-pressed, so the tests follow what is drawn and not the page's state
 * object.
 */
const isFav = () => favButton().getAttribute('aria-pressed') === 'true';

/**
 * Flushes twice because the favourite read is sent only once the goods has arrived, so its answer
 * comes a step later. A test that needs other answers during the load must set them before calling
 * this.
 */
async function open(json?: object) {
  if (json) ops[DETAIL] = () => json;
  const view = renderPage(ZozoDetailPage, { url: URL });
  await flush();
  await flush();
  return view;
}

describe('goods information', () => {
  it('shows the prices, fees, tags and the note of the loaded goods', async () => {
    await open();
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('リネンブレンド バンドカラーシャツ');
    expect(screen.getByText('(参考价: 330RMB)')).toBeInTheDocument();
    expect(screen.getByText('汇率：0.0476')).toBeInTheDocument();
    expect(screen.getByText('30%OFF')).toBeInTheDocument();
    expect(screen.getByText('9,900日元').tagName).toBe('S');
    expect(screen.getByText('新品')).toBeInTheDocument();
    expect(screen.queryByText('古着')).toBeNull();
    expect(screen.getByText('限时优惠至6月30日')).toBeInTheDocument();
    expect(screen.getByText(/￥300日元（已包含在商品价格中）/)).toBeInTheDocument();
  });

  it('leaves out what the goods lacks: no used flag, no discount, no fees, no yuan', async () => {
    await open({ ...zozoGoodsDetailAsSent, discountNote: '', priceRMB: null, extPrice: null });
    expect(screen.queryByText('新品')).toBeNull();
    expect(screen.queryByText('古着')).toBeNull();
    expect(screen.queryByText(/原价/)).toBeNull();
    expect(screen.queryByText(/参考价/)).toBeNull();
    // The fee line stays when there are no fees and reads 0, unlike the price parts above, which
    // disappear.
    expect(screen.getByText(/￥0日元（已包含在商品价格中）/)).toBeInTheDocument();
  });

  // A timesale keeps its wording even at a discount of 0, where the percentage is dropped; without
  // a timesale an empty discount leaves an empty tag.
  it.each([
    ['1', '30', '限时优惠 30%OFF'],
    ['1', '0', '限时优惠'],
    ['0', '15', '15%OFF'],
    ['0', '', ''],
  ])('a related goods with timesale %s and discount %s reads "%s"', (timesale, discountRate, tag) => {
    expect(recommendTag({ timesale, discountRate })).toBe(tag);
  });

  // The expected widths share out 360 of the 390: four columns get 90 each, while seven would get
  // about 51 and are held at 72. Zero columns gives the same 360 as one, so there is no division
  // by zero.
  it.each([
    [4, 90],
    [1, 360],
    [7, 72],
    [0, 360],
  ])('a size table of %i columns on a 390 screen has columns %d wide', (n, width) => {
    expect(sizeColumnWidth(390, n)).toBe(width);
  });

  it('fills a short row of the size table with empty cells', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '尺寸详情' }));
    const rows = within(screen.getByTestId('zozo-size-table')).getAllByRole('row');
    expect(rows).toHaveLength(3);
    // The last row has a value for three of the four columns; the fourth cell must exist and be
    // empty, or the row would end short of the others.
    const cells = Array.from(rows[2]!.children);
    expect(cells.map((c) => c.textContent)).toEqual(['M', '72', '48', '']);
  });

  it('opens the first shopping note and closes it on a tap', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '购物说明' }));
    const note = screen.getByRole('button', { name: '购物说明' });
    // Expanded before any tap on the note, since initState sets noticeIndex to 0.
    expect(note).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(note);
    expect(note).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('without the goods', () => {
  it('keeps the bar and back button on a failed answer and asks again on a tap', async () => {
    ops[DETAIL] = failing('商品已下架');
    const page = renderPushedPage(ZozoDetailPage, { url: URL });
    await flush();
    expect(toast).toHaveBeenCalledWith('商品已下架');
    const frame = within(page.layer());
    // Swapped before the tap so that the retry succeeds; the two detail requests counted below are
    // the failed load and this one.
    ops[DETAIL] = () => zozoGoodsDetail;
    fireEvent.click(frame.getByTestId('global-error'));
    await flush();
    await flush();
    expect(sentOf('Qor.Front.SubSite.AppZozo.DetailPage')).toHaveLength(2);
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('リネンブレンド バンドカラーシャツ');
    expectWayBack(page);
  });

  it('says so when the answer has no goods', async () => {
    // A null answer is not a failure: the reducer marks the page as empty, and the cart button
    // must be gone because there is nothing to order.
    ops[DETAIL] = () => null;
    const page = renderPushedPage(ZozoDetailPage, { url: URL });
    await flush();
    expect(within(page.layer()).getByTestId('global-empty')).toHaveTextContent('暂无该商品的信息');
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expectWayBack(page);
  });
});

describe('the seller description', () => {
  it('keeps text, lists and pictures and drops scripts, handlers and links', () => {
    // Checked in both directions: list and picture markup must survive, while scripts, handlers
    // and link addresses must be gone from the string.
    const html = sanitizeHtml(detail().desc ?? '', { links: 'text' });
    expect(html).toContain('<li>素材：リネン55% コットン45%</li>');
    expect(html).toContain('<img');
    expect(html).not.toMatch(/script|onerror|<a |href/);
    expect(html).toContain('サイズガイド');
  });

  it('shows the cleaned description on the first tab', async () => {
    await open();
    expect(document.querySelector('.zozo-detail-desc script')).toBeNull();
    expect(document.querySelector('.zozo-detail-desc a')).toBeNull();
    expect(document.querySelector('.zozo-detail-desc img')).not.toHaveAttribute('onerror');
  });
});

describe('translation', () => {
  it('asks once and then only switches between the name and the translation', async () => {
    ops['Qor.Front.User.Translate.Translate'] = () => '亚麻混纺立领衬衫';
    await open();
    const trans = screen.getByRole('button', { name: '翻译标题' });
    fireEvent.click(trans);
    await flush();
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('亚麻混纺立领衬衫');
    expect(screen.getByText('自动翻译标题，仅供参考')).toBeInTheDocument();
    // The second tap returns to the name and the third shows the stored translation again. Neither
    // may ask the server, so the list of requests below holds exactly one entry.
    fireEvent.click(trans);
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('リネンブレンド');
    fireEvent.click(trans);
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('亚麻混纺立领衬衫');
    expect(sentOf('Qor.Front.User.Translate.Translate')).toEqual([
      expect.objectContaining({
        sourceText: 'リネンブレンド バンドカラーシャツ',
        sourceLanguage: 'ja',
        targetLanguage: 'zh',
      }),
    ]);
  });

  it('stays on the name after a failure and may ask again', async () => {
    ops['Qor.Front.User.Translate.Translate'] = failing('翻译失败');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '翻译标题' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('翻译失败');
    expect(screen.getByTestId('zozo-detail-title')).toHaveTextContent('リネンブレンド');
    fireEvent.click(screen.getByRole('button', { name: '翻译标题' }));
    // Checked without a flush, as the request leaves on the tap itself. It can only do so if the
    // failure released the guard and left zwTitle undefined.
    expect(sentOf('Qor.Front.User.Translate.Translate')).toHaveLength(2);
  });
});

describe('favourite', () => {
  it("shows the server's favourite state once the goods has loaded", async () => {
    ops['Qor.Front.User.AppUser.HasCollectGoodsAction'] = () => true;
    await open();
    expect(isFav()).toBe(true);
  });

  it('turns at once, fires the change on success, and turns back when the server refuses', async () => {
    ops['Qor.Front.User.AppUser.HasCollectGoodsAction'] = () => false;
    ops['Qor.Front.User.AppUser.CollectGoodsAction'] = () => null;
    await open();
    const fired = vi.fn();
    const sub = UiUtils.eventBus.on(FavGoodsChangeEvent).listen(fired);
    fireEvent.click(favButton());
    // No flush comes before this check, so the icon has to turn on the tap itself and not on the
    // server's reply.
    expect(isFav()).toBe(true);
    await flush();
    expect(toast).toHaveBeenCalledWith('收藏成功');
    expect(fired).toHaveBeenCalledTimes(1);

    // From here the removal is refused: the icon goes off at once, comes back with the error, and
    // the event count stays at one because nothing changed.
    ops['Qor.Front.User.AppUser.DeleteGoodsCollectByUrl'] = failing('服务器繁忙');
    fireEvent.click(favButton());
    expect(isFav()).toBe(false);
    await flush();
    expect(toast).toHaveBeenCalledWith('服务器繁忙');
    expect(isFav()).toBe(true);
    expect(sentOf('Qor.Front.User.AppUser.DeleteGoodsCollectByUrl')).toEqual([
      expect.objectContaining({ url: URL }),
    ]);
    expect(fired).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('sends one request at a time: taps while one is open change nothing', async () => {
    ops['Qor.Front.User.AppUser.HasCollectGoodsAction'] = () => false;
    await open();
    // The add has no answer in ops and stays open, so the second and third tap must neither send
    // nor turn the icon. Once it is answered, the next tap goes the other way and sends the
    // removal.
    fireEvent.click(favButton());
    fireEvent.click(favButton());
    fireEvent.click(favButton());
    expect(isFav()).toBe(true);
    expect(api.unanswered()).toEqual([COLLECT]);
    await api.answer(COLLECT, null);
    fireEvent.click(favButton());
    expect(isFav()).toBe(false);
    expect(api.unanswered()).toEqual(['Qor.Front.User.AppUser.DeleteGoodsCollectByUrl']);
  });

  it('after a lost answer reads the state by the goods key; when that fails too, says where to look and reads before the next change', async () => {
    let favourite = false;
    ops[HAS] = () => favourite;
    // Sets the flag before throwing: the server holds the favourite while the page gets no answer
    // to tell it so.
    ops[COLLECT] = () => {
      favourite = true;
      throw lostAnswer();
    };
    await open();
    const fired = vi.fn();
    const sub = UiUtils.eventBus.on(FavGoodsChangeEvent).listen(fired);
    // Held only after the page has opened, so the first flag read is answered and the one that
    // follows the lost answer waits.
    api.hold(HAS);
    fireEvent.click(favButton());
    await flush();
    // A tap during that read is ignored: the only open request is still the read.
    fireEvent.click(favButton());
    expect(api.unanswered()).toEqual([HAS]);
    expect(sentOf(HAS).at(-1)).toEqual({ info: zozoGoodsDetail.favorite });
    await api.fail(HAS, '网络无法连接，请稍后重试');
    expect(toast).toHaveBeenLastCalledWith('网络中断，未能确认收藏结果，请稍后在我的收藏中查看');
    // With the outcome unconfirmed, the icon keeps the state the user tapped and listeners are
    // still told once, since the favourite may have changed.
    expect(isFav()).toBe(true);
    expect(fired).toHaveBeenCalledTimes(1);

    // The server holds it, and the icon shows it: this tap removes it, once the state is known.
    fireEvent.click(favButton());
    expect(api.unanswered()).toEqual([HAS]);
    // The read now answers true, which lets the waiting removal go out by address; the add is not
    // sent a second time.
    await api.release(HAS);
    await flush();
    expect(sentOf(DELETE)).toEqual([{ url: URL }]);
    expect(sentOf(COLLECT)).toHaveLength(1);
    sub.cancel();
  });

  it('does not turn when the goods has no favourite key to send', async () => {
    // With an empty key _onCollect returns before it reaches the toggle, so the icon doesn't turn
    // even for a moment.
    await open({ ...zozoGoodsDetail, favorite: '' });
    fireEvent.click(favButton());
    expect(isFav()).toBe(false);
    expect(sentOf('Qor.Front.User.AppUser.CollectGoodsAction')).toHaveLength(0);
  });

  it('drops a favourite-state answer asked before the latest tap', async () => {
    ops['Qor.Front.User.AppUser.CollectGoodsAction'] = () => null;
    await open();
    expect(api.unanswered()).toContain(HAS);
    fireEvent.click(favButton());
    await flush();
    expect(isFav()).toBe(true);
    // This read was sent during the load, before the tap. Its false is older than the successful
    // add and must not switch the icon off.
    await api.answer(HAS, false);
    expect(isFav()).toBe(true);
  });

  it('asks the state again when followed goods change', async () => {
    ops['Qor.Front.User.AppUser.HasCollectGoodsAction'] = () => false;
    await open();
    // The event loads the goods again, and that load asks for the flag once more, so both counts
    // reach two; the two flushes follow the same order as in open.
    UiUtils.eventBus.fire(Events.attentionChange);
    await flush();
    await flush();
    expect(sentOf(DETAIL)).toHaveLength(2);
    expect(sentOf('Qor.Front.User.AppUser.HasCollectGoodsAction')).toHaveLength(2);
    expect(screen.getByTestId('zozo-detail-title')).toBeInTheDocument();
  });
});
