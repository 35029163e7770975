/*
 * Drives the whole goods page from clicks and web view events, and checks what it asks the web
 * page, what it sends to the server and what it shows. Three tables steer a test: `page` holds the
 * web page's handlers, `answers` the server's, and `asked` records the bridge calls. A test
 * usually signs in, opens the page, reports a finished load or a call from the page, clicks, and
 * lets pending work settle before it looks. An operation without an answer stays open, which is
 * how the tests hold a request in flight.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient } from '@/http/http_client';
import { setWebViewPlatformForTests } from '@/platform/webview';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { JsBridge } from '@/ui/componet/js/js_bridge';
import { CartChangeEvent, Events, FavGoodsChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, refuse, settle, stubUi, type FakeOp } from '../../../../test/fake_api';
import { fakeWebViews, type FakeWebView } from '../../../../test/fake_web_view';
import { renderPage } from '../../../../test/testing';
import GoodsDetailPage from './page';

const BASE = `${window.location.origin}/agent/`;
const GOODS = `${BASE}?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa`;
/**
 * The empty confirmation text means the default goods are added without a question.
 */
const PRODUCT = { Name: 'ちいかわ', Url: '?id=m-chiikawa', JPYPrice: 2300, BeforeAddToCartConfirm: '' };

/**
 * A handler may also return a promise, for an answer that comes later.
 */
type PageAnswer = string | undefined | Promise<string | undefined>;

/**
 * Filled by the fake platform as web views are made; the goods page's own view is the first.
 */
let views: FakeWebView[];
/** The page's handlers: an answer (undefined: the page answers nothing), or absent: it never answers. */
let page: Record<string, ((data: unknown) => PageAnswer) | undefined>;
/**
 * Name and data of each bridge call in order, including calls that no handler answers.
 */
let asked: [string, unknown][];
/** Server answers by operation; absent: the request stays open until the test answers it. */
let answers: Record<string, FakeOp>;
let api: ReturnType<typeof fakeApi>;
let toast: MockInstance<typeof UiUtils.showToast>;
let notice: MockInstance<typeof DialogUtil.showGlobalNotceDialog>;

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  views = [];
  asked = [];
  // Made before fakeApi gets it below. Tests add entries to this same object later, so they must
  // not replace it.
  answers = {};
  page = {
    LocalAppGetCollectInfo: () => 'fav-key',
    LocalAppGetEncodedGoodsUrl: () => 'encoded-url',
    LocalAppGetProductInfo: () => JSON.stringify(PRODUCT),
    LocalAppTranslate: () => '',
    LocalAppGetSignUrl: () => `${GOODS}&sign=1`,
  };
  setWebViewPlatformForTests(fakeWebViews(views));
  // Replaces the app-to-page direction. The call is recorded first; then a known handler's answer
  // arrives asynchronously, as from a real page.
  vi.spyOn(JsBridge.prototype, 'callHandler').mockImplementation((name, { data, onCallBack } = {}) => {
    asked.push([name, data]);
    const handler = page[name];
    if (!handler) return;
    // An undefined answer becomes the text "null", which pageAnswer has to take for no answer; an
    // empty text is passed on as it is.
    void Promise.resolve(handler(data)).then((answer) => onCallBack?.(answer ?? 'null'));
  });
  // Watched but not replaced: pageCalls later finds the app's handler among the recorded calls.
  vi.spyOn(JsBridge.prototype, 'registerHandler');
  // With `waitUnknown`, an operation missing from the table is left waiting and not refused, until
  // `api.answer` settles it.
  api = fakeApi(answers, { waitUnknown: true });
  toast = stubUi().toast;
  vi.spyOn(PageUtils, 'syncCookie').mockResolvedValue();
  // By default every notice is answered with 1, the positive button.
  notice = vi.spyOn(DialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1);
});
afterEach(() => {
  setWebViewPlatformForTests(undefined);
  // The user store and the cart count live outside the rendered page, so they would carry over
  // into the next test.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  UiUtils.cartNum.value = undefined;
});

const signIn = () =>
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
const sentOps = () => api.names();
/**
 * Puts the operation name beside its parameters, so one comparison covers the whole request.
 */
const sentOf = (n: string) => api.sent.filter((r) => r.n === n).map((r) => ({ n, ...r.params }));
/** An answer of the table: its data, or its refusal. */
const reply = (a: { data: unknown } | { fail: string }): FakeOp =>
  'fail' in a
    ? () => {
        // The refusal's text is what the page is expected to toast.
        throw refuse(a.fail);
      }
    : () => a.data;
/**
 * The label changes with the state, so the button is found by any label these tests give it.
 */
const buyButton = () => screen.getByRole('button', { name: /加载中|加入购物袋|已售罄|预约/ });

async function openPage() {
  // Opening does not finish a load; tests that need the key and address call finished() as well.
  const result = renderPage(GoodsDetailPage, { url: GOODS });
  await settle();
  return result;
}

/** The web view finished loading the page. */
async function finished() {
  // Needs openPage first, as the web view does not exist before that.
  act(() => views[0]!.options.events.onPageFinished(GOODS));
  // The page's key and address, then the server's flag.
  await settle();
}

/** The page calls the app's "callLocalApp" as the agent's pages do. */
async function pageCalls(func: string, param: unknown) {
  const registered = vi.mocked(JsBridge.prototype.registerHandler).mock.calls;
  // Goes through the handler the app itself registered, so the parsing of the page's message is
  // tested too.
  const handler = registered.find(([name]) => name === 'callLocalApp')![1]!.onCallBack!;
  // The page sends JSON text. The second argument would take the app's reply, which no test looks
  // at.
  act(() => handler(JSON.stringify({ func, param }), () => {}));
  await settle();
}

describe('the goods page’s buy button', () => {
  it.each([
    ['an enabled button without a message', { disabled: false, msg: '' }, true, '加入购物袋'],
    ['a disabled button with its message', { disabled: true, msg: '已售罄' }, false, '已售罄'],
    ['an enabled button with its message', { disabled: false, msg: '预约' }, true, '预约'],
    ['a message that is no text', { disabled: false, msg: 7 }, true, '加入购物袋'],
    ['a `disabled` that is no flag', { disabled: 'false', msg: '' }, false, '加载中'],
    ['a `param` that is no object', 'disabled', false, '加载中'],
  ])('takes %s', async (_, param, enabled, label) => {
    await openPage();
    // Disabled until the page speaks, so the two rows with a malformed call must leave exactly
    // this state.
    expect(buyButton()).toBeDisabled();
    await pageCalls('setBuyBtn', param);
    // For example, `msg: 7` is no text and gives the default label, while `disabled: 'false'` is
    // no flag and changes neither label nor state.
    expect(buyButton()).toHaveTextContent(label);
    if (enabled) expect(buyButton()).toBeEnabled();
    else expect(buyButton()).toBeDisabled();
  });

  it('stays "加载中" for a page that never tells, and other functions change nothing', async () => {
    await openPage();
    await finished();
    // The parameter is a valid object, so it is the function name alone that makes the call pass
    // without effect.
    await pageCalls('openAmazonGoods', { url: '' });
    expect(buyButton()).toHaveTextContent('加载中');
    expect(buyButton()).toBeDisabled();
  });
});

describe('adding to the cart', () => {
  // Signs in and enables the button, since a click on a disabled button would do nothing and a
  // visitor would be sent to log in.
  async function ready(product: Record<string, unknown> = PRODUCT) {
    signIn();
    page.LocalAppGetProductInfo = () => JSON.stringify(product);
    await openPage();
    await pageCalls('setBuyBtn', { disabled: false, msg: '' });
  }

  it('adds what the page describes, tells the cart and toasts', async () => {
    answers['Qor.Front.Cart.AppCart.AddToCartAction'] = reply({ data: {} });
    const cart = vi.fn();
    const sub = UiUtils.eventBus.on(CartChangeEvent).listen(cart);
    await ready();
    fireEvent.click(buyButton());
    await settle();
    // The product's fields are sent unchanged, with the operation name beside them.
    expect(sentOf('Qor.Front.Cart.AppCart.AddToCartAction')).toEqual([
      { ...PRODUCT, n: 'Qor.Front.Cart.AppCart.AddToCartAction' },
    ]);
    expect(toast).toHaveBeenCalledWith('添加购物袋成功');
    expect(cart).toHaveBeenCalledWith(Events.cartChange);
    expect(notice).not.toHaveBeenCalled();
    sub.cancel();
  });

  it.each([
    ['"我知道了" adds', 1, 1],
    ['"我再想想" adds nothing', 0, 0],
    ['a dismissal adds nothing', undefined, 0],
  ])('asks first when the page asks for a confirmation: %s', async (_, answer, adds) => {
    answers['Qor.Front.Cart.AppCart.AddToCartAction'] = reply({ data: {} });
    // Takes precedence over the default answer 1 for the next notice.
    notice.mockResolvedValueOnce(answer);
    await ready({ ...PRODUCT, BeforeAddToCartConfirm: '预约商品，发货约需4周' });
    fireEvent.click(buyButton());
    await settle();
    expect(notice).toHaveBeenCalledWith('预约商品，发货约需4周', '温馨提示', {
      positiveText: '我知道了',
      negativeText: '我再想想',
    });
    // Just the answer 1 leads to a request; 0 and undefined both end the tap.
    expect(sentOf('Qor.Front.Cart.AppCart.AddToCartAction')).toHaveLength(adds);
  });

  it.each([
    ['true', true, 1],
    ['the text "true"', 'true', 0],
    ['absent', undefined, 0],
  ])('shows the reservation notice only for `reservation` %s', async (_, reservation, shown) => {
    answers['Qor.Front.Cart.AppCart.AddToCartAction'] = reply({
      data: { reservation, title: '预约商品', msg: '到货后发货' },
    });
    await ready();
    fireEvent.click(buyButton());
    await settle();
    // The column is the expected number of notices, so 0 also proves that none was shown.
    expect(notice).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(notice).toHaveBeenCalledWith('到货后发货', '预约商品', {
        hasNegative: false,
        positiveText: '我知道了',
      });
    }
  });

  // No answer is set for the cart operation, so the first request stays open until the test
  // answers it.
  it('sends one request for a double tap, and another once the first is answered', async () => {
    await ready();
    fireEvent.click(buyButton());
    // Both clicks come before the page has answered either, so the tap serial decides: the answer
    // to the first is dropped and the second goes on.
    fireEvent.click(buyButton());
    await settle();
    // By now the request is on its way, so this tap is stopped by the busy guard and not by the
    // serial.
    fireEvent.click(buyButton());
    await settle();
    expect(sentOf('Qor.Front.Cart.AppCart.AddToCartAction')).toHaveLength(1);
    // The answer releases the guard, and the next tap may send again.
    await api.answer('Qor.Front.Cart.AppCart.AddToCartAction', {});
    fireEvent.click(buyButton());
    await settle();
    expect(sentOf('Qor.Front.Cart.AppCart.AddToCartAction')).toHaveLength(2);
  });

  it('toasts a failure and still tells the cart', async () => {
    answers['Qor.Front.Cart.AppCart.AddToCartAction'] = reply({ fail: '库存不足' });
    const cart = vi.fn();
    const sub = UiUtils.eventBus.on(CartChangeEvent).listen(cart);
    await ready();
    fireEvent.click(buyButton());
    await settle();
    expect(toast).toHaveBeenCalledWith('库存不足');
    // The cart reloads after a failure as well.
    expect(cart).toHaveBeenCalled();
    sub.cancel();
  });

  it.each([
    ['no answer', undefined],
    ['an answer that is no JSON', '{"Name":'],
    ['JSON that is no object', '[1]'],
  ])('adds nothing and says nothing for %s', async (_, answer) => {
    signIn();
    // The three rows stop in parseProduct at different points: at the missing answer, at the parse
    // error, and at the check that refuses a list.
    page.LocalAppGetProductInfo = () => answer;
    await openPage();
    // Without `msg` the default label is used, which buyButton also accepts.
    await pageCalls('setBuyBtn', { disabled: false });
    fireEvent.click(buyButton());
    await settle();
    expect(sentOps()).not.toContain('Qor.Front.Cart.AppCart.AddToCartAction');
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a visitor to log in and asks the page nothing', async () => {
    const { nav } = await openPage();
    await pageCalls('setBuyBtn', { disabled: false });
    fireEvent.click(buyButton());
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    // The login test comes before the question to the page, so a visitor causes no bridge call.
    expect(asked.map(([n]) => n)).not.toContain('LocalAppGetProductInfo');
  });
});

describe('the favourite', () => {
  const HAS = 'Qor.Front.User.AppUser.HasCollectGoodsAction';
  const ADD = 'Qor.Front.User.AppUser.CollectGoodsAction';
  const REMOVE = 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl';
  const heart = () => screen.getByRole('button', { name: /收藏/ });
  const isOn = () => heart().getAttribute('aria-pressed') === 'true';

  it('reads the key and address after each load, then the server’s flag', async () => {
    signIn();
    answers[HAS] = reply({ data: true });
    await openPage();
    await finished();
    // The key is asked for before the address; both go out without waiting for each other.
    expect(asked.slice(0, 2).map(([n]) => n)).toEqual([
      'LocalAppGetCollectInfo',
      'LocalAppGetEncodedGoodsUrl',
    ]);
    // Sent with the key and not the address, and sent once for one finished load.
    expect(sentOf(HAS)).toEqual([{ n: HAS, info: 'fav-key' }]);
    expect(isOn()).toBe(true);
  });

  it.each([
    ['adds', false, { data: null }, ADD, { n: ADD, info: 'fav-key' }, '收藏成功', true],
    ['removes', true, { data: null }, REMOVE, { n: REMOVE, url: 'encoded-url' }, '取消收藏成功', false],
    [
      'turns back a refused add',
      false,
      { fail: '收藏失败' },
      ADD,
      { n: ADD, info: 'fav-key' },
      '收藏失败',
      false,
    ],
    [
      'turns back a refused removal',
      true,
      { fail: '网络无法连接，请稍后重试' },
      REMOVE,
      { n: REMOVE, url: 'encoded-url' },
      '网络无法连接，请稍后重试',
      true,
    ],
  ])('%s', async (_, was, answer, op, params, message, after) => {
    signIn();
    // The server's flag sets the direction of the tap: false makes it an add, true a removal.
    answers[HAS] = reply({ data: was });
    answers[op] = reply(answer);
    const changes = vi.fn();
    const sub = UiUtils.eventBus.on(FavGoodsChangeEvent).listen(changes);
    await openPage();
    await finished();
    fireEvent.click(heart());
    await settle();
    expect(sentOf(op)).toEqual([params]);
    expect(toast).toHaveBeenCalledWith(message);
    // Other pages hear of a change just when the server accepted it; a refusal fires no event.
    expect(changes).toHaveBeenCalledTimes('fail' in answer ? 0 : 1);
    // After a refusal the icon is back where it began, so `after` equals `was` in those rows.
    expect(isOn()).toBe(after);
    sub.cancel();
  });

  it.each([
    ['the removal went through', false, '取消收藏成功', false],
    ['the goods is still a favourite', true, '网络中断，取消收藏未成功，请重试', true],
  ])('reads the flag again by the page’s key after a lost answer: %s', async (_, held, message, after) => {
    signIn();
    let favourite = true;
    // Reads the variable at each request, so the second read sees what the removal left behind.
    answers[HAS] = () => favourite;
    answers[REMOVE] = () => {
      // The server settles on its state first and then the answer is lost, so the app cannot know
      // the outcome without asking again.
      favourite = held;
      throw lostAnswer();
    };
    const changes = vi.fn();
    const sub = UiUtils.eventBus.on(FavGoodsChangeEvent).listen(changes);
    await openPage();
    await finished();
    fireEvent.click(heart());
    await settle();
    // The second flag read is the app's way of finding the outcome. The removal itself is not
    // repeated.
    expect(sentOps()).toEqual([HAS, REMOVE, HAS]);
    expect(sentOf(HAS).at(-1)).toEqual({ n: HAS, info: 'fav-key' });
    expect(toast).toHaveBeenLastCalledWith(message);
    // One event in both rows, even where the goods is still a favourite.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(isOn()).toBe(after);
    sub.cancel();
  });

  it('turns at once, ignores taps while the request is on its way', async () => {
    signIn();
    // The add has no answer in the table, so it stays open after the first tap.
    answers[HAS] = reply({ data: false });
    await openPage();
    await finished();
    fireEvent.click(heart());
    await settle();
    // The icon shows the new flag before the server has answered.
    expect(isOn()).toBe(true);
    // The icon is on, so this tap would mean a removal; it must be dropped and not queued, as the
    // counts below show.
    fireEvent.click(heart());
    await settle();
    expect(sentOf(ADD)).toHaveLength(1);
    expect(sentOf(REMOVE)).toHaveLength(0);
    await api.answer(ADD, null);
    // With the add answered, the same tap now counts and sends the removal.
    fireEvent.click(heart());
    await settle();
    expect(sentOf(REMOVE)).toHaveLength(1);
  });

  it('only fetches the key on a tap before the page gave it, and then the flag', async () => {
    signIn();
    answers[HAS] = reply({ data: false });
    page.LocalAppGetCollectInfo = () => undefined;
    await openPage();
    await finished();
    // A missing key does not stop the flag read; it goes out with `info` undefined.
    expect(sentOf(HAS)).toEqual([{ n: HAS, info: undefined }]);
    // The page can give its key from now on, but the app learns it just by asking again, which the
    // next tap does.
    page.LocalAppGetCollectInfo = () => 'fav-key';
    fireEvent.click(heart());
    await settle();
    // This tap adds nothing: it fetches the key and reads the flag with it, and the icon stays
    // off.
    expect(sentOf(ADD)).toHaveLength(0);
    expect(sentOf(HAS).at(-1)).toEqual({ n: HAS, info: 'fav-key' });
    expect(isOn()).toBe(false);
  });

  it('only fetches the address on a first removal before the page gave it', async () => {
    signIn();
    answers[HAS] = reply({ data: true });
    page.LocalAppGetEncodedGoodsUrl = () => undefined;
    await openPage();
    await finished();
    page.LocalAppGetEncodedGoodsUrl = () => 'encoded-url';
    fireEvent.click(heart());
    await settle();
    expect(sentOf(REMOVE)).toHaveLength(0);
    // The tap got as far as fetching the address, so the icon must still show a favourite.
    expect(isOn()).toBe(true);
    answers[REMOVE] = reply({ data: null });
    // The second tap finds the address in the state and sends the removal.
    fireEvent.click(heart());
    await settle();
    expect(sentOf(REMOVE)).toEqual([{ n: REMOVE, url: 'encoded-url' }]);
  });

  it('drops a flag that was asked before the latest tap', async () => {
    signIn();
    await openPage();
    await finished();
    // The flag request is still open when the tap comes, which sets up the late answer below.
    expect(api.unanswered()).toContain(HAS);
    answers[ADD] = reply({ data: null });
    fireEvent.click(heart());
    await settle();
    expect(isOn()).toBe(true);
    // A false that was asked for before the tap must not undo what the user has just chosen.
    await api.answer(HAS, false);
    expect(isOn()).toBe(true);
  });

  it('sends a visitor to log in, and reads the flag after the login', async () => {
    answers[HAS] = reply({ data: true });
    const { nav } = await openPage();
    await finished();
    // For a visitor the load fetches the key and address, but the flag is not asked for.
    expect(sentOf(HAS)).toHaveLength(0);
    fireEvent.click(heart());
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    act(() => nav.pop());
    signIn();
    // Fired by hand, because signIn just changes the store. The page's login listener then reads
    // the flag with the key it fetched while the user was a visitor.
    UiUtils.eventBus.fire(Events.login);
    await settle();
    expect(isOn()).toBe(true);
  });
});

describe('the app bar and the other bottom icons', () => {
  it('switches the page’s translation and applies it again after each load', async () => {
    await openPage();
    const trans = screen.getByRole('button', { name: '翻译' });
    // No load has been reported yet; the tap waits for the web view's controller and not for a
    // finished load.
    fireEvent.click(trans);
    await settle();
    expect(asked.filter(([n]) => n === 'LocalAppTranslate')).toEqual([['LocalAppTranslate', 'true']]);
    expect(screen.getByText('自动翻译标题，仅供参考')).toBeInTheDocument();
    await finished();
    // The finished load repeats the call because the switch is on.
    expect(asked.filter(([n]) => n === 'LocalAppTranslate').at(-1)).toEqual(['LocalAppTranslate', undefined]);
    fireEvent.click(trans);
    await settle();
    // One call for turning on, one for the load and one for turning off.
    expect(asked.filter(([n]) => n === 'LocalAppTranslate')).toHaveLength(3);
    expect(screen.queryByText('自动翻译标题，仅供参考')).toBeNull();
  });

  it('opens the chat with the page’s signed address and shares with type 3', async () => {
    const kefu = vi.spyOn(PageUtils, 'startKefu').mockResolvedValue();
    const share = vi.spyOn(DialogUtil, 'showShare').mockResolvedValue();
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    // The address is handed to the chat as the page gave it, signature included.
    expect(kefu).toHaveBeenCalledWith({ goodsUrl: `${GOODS}&sign=1` });
    // The first argument is the page's own bridge object, so the test looks at the second one
    // alone.
    expect(share.mock.calls[0]![1]).toBe(3);
  });

  it('keeps the bar with its back button, without an empty heading', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryAllByRole('heading').filter((h) => h.textContent === '')).toEqual([]);
  });

  it('shows the cart count over the cart icon, hidden at 0, and opens the cart', async () => {
    const { nav } = await openPage();
    // With the count undefined there is no badge, just as with 0 further down.
    expect(screen.queryByTestId('goods-cart-badge')).toBeNull();
    // `void` drops the assigned number, so `act` receives no return value from the callback.
    act(() => void (UiUtils.cartNum.value = 3));
    expect(screen.getByTestId('goods-cart-badge')).toHaveTextContent('3');
    // Named with what it shows.
    expect(screen.getByRole('button', { name: '购物袋 3' })).toBeTruthy();
    act(() => void (UiUtils.cartNum.value = 0));
    expect(screen.queryByTestId('goods-cart-badge')).toBeNull();
    // A text name has to match in full, so finding the button by this name shows that the count
    // has left it again.
    fireEvent.click(screen.getByRole('button', { name: '购物袋' }));
    await settle();
    expect(nav.stackNames()).toEqual(['page', 'signle_cart_page']);
  });

  it('reports the goods from the more menu, one report at a time', async () => {
    // No sign-in here: a report does not ask for a login.
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Waits for the popup's button, as the menu is drawn after the tap.
    fireEvent.click(await screen.findByRole('button', { name: '举报商品' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The first report is unanswered, so the second ends at the busy guard; the menu itself still
    // opens and closes as usual.
    fireEvent.click(await screen.findByRole('button', { name: '举报商品' }));
    await settle();
    expect(sentOf('Qor.Front.SubSite.App.ReportGoods')).toEqual([
      { n: 'Qor.Front.SubSite.App.ReportGoods', body: PRODUCT, name: PRODUCT.Name, url: PRODUCT.Url },
    ]);
    // The thank-you notice belongs to the server's success, so it is looked for after this answer
    // and not after the tap.
    await api.answer('Qor.Front.SubSite.App.ReportGoods', null);
    await settle();
    expect(notice).toHaveBeenCalledWith(
      '已经收到了您的举报信息，之后我们会进行核实并处理，感谢您的举报！',
      '举报信息',
      { hasNegative: false },
    );
  });
});
