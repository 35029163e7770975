/*
 * Opens the other sellers' page with a fake web view and plays the part of the embedded page by
 * calling the handler registered for it. The tests check that an offer becomes one cart request,
 * that malformed calls and visitors send none, and that the outcome reaches both the user and the
 * cart. The API holds its answers until a test gives them, which makes a second tap during a
 * request possible.
 */
import { act, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { HttpClient } from '@/http/http_client';
import { setWebViewPlatformForTests } from '@/platform/webview';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { JsBridge } from '@/ui/componet/js/js_bridge';
import { CartChangeEvent } from '@/ui/common/event_bus';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeWebViews, type FakeWebView } from '../../../../../test/fake_web_view';
import { pendingApi, stubUi } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import OtherSellerPage from './page';

const BASE = `${window.location.origin}/agent/`;
const OFFER = {
  Name: '象印 ステンレスマグ',
  Url: '?id=a-mug',
  JPYPrice: 3180,
  ThirdPartyName: 'Tokyo Select',
};

let views: FakeWebView[];
const ADD = 'Qor.Front.Cart.AppCart.AddToCartAction';

let api: ReturnType<typeof pendingApi>;
let toast: MockInstance<typeof UiUtils.showToast>;

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  views = [];
  setWebViewPlatformForTests(fakeWebViews(views));
  // Spied on without a replacement, so handlers are still registered while pageCalls can read them
  // from the recorded calls.
  vi.spyOn(JsBridge.prototype, 'registerHandler');
  api = pendingApi();
  toast = stubUi().toast;
  vi.spyOn(PageUtils, 'syncCookie').mockResolvedValue();
});
afterEach(() => {
  // The web view platform and the signed-in user outlive a single test, so both are put back;
  // otherwise the visitor test could start signed in.
  setWebViewPlatformForTests(undefined);
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});

const signIn = () => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1' }));

/**
 * Sends a call as the embedded page would, as JSON text to "callLocalApp". `find` takes the first
 * such registration, so a test should open just one page, and must open it before calling this.
 */
async function pageCalls(func: string, param: unknown) {
  const registered = vi.mocked(JsBridge.prototype.registerHandler).mock.calls;
  const handler = registered.find(([name]) => name === 'callLocalApp')![1]!.onCallBack!;
  act(() => handler(JSON.stringify({ func, param }), () => {}));
  await flush();
}

async function open() {
  const page = renderPage(OtherSellerPage, { url: `${BASE}?n=Qor.Front.SubSite.App.OtherSellerH5&id=a-mug` });
  await flush();
  return page;
}

describe('the other sellers’ page', () => {
  it('adds the chosen offer at once, one at a time, and tells the cart either way', async () => {
    signIn();
    const cart = vi.fn();
    const sub = UiUtils.eventBus.on(CartChangeEvent).listen(cart);
    await open();
    expect(screen.getByRole('heading', { name: '其他卖家' })).toBeInTheDocument();
    await pageCalls('sellerAddToCart', { product: JSON.stringify(OFFER) });
    await pageCalls('sellerAddToCart', { product: JSON.stringify(OFFER) });
    // The second tap came while the first request was unanswered, so the guard let a single
    // request through. The offer is sent with the same fields the page wrote.
    expect(api.sent).toEqual([{ n: ADD, params: OFFER, isGet: false }]);
    await api.answer(ADD, {});
    expect(toast).toHaveBeenCalledWith('添加购物袋成功');
    // The answer has freed the guard, so the same offer can be sent again, this time to be
    // refused.
    await pageCalls('sellerAddToCart', { product: JSON.stringify(OFFER) });
    await api.fail(ADD, '该卖家已下架');
    expect(toast).toHaveBeenCalledWith('该卖家已下架');
    await flush();
    // One event for the success and one for the refusal: the cart is told after a failure too.
    expect(cart).toHaveBeenCalledTimes(2);
    sub.cancel();
  });

  it.each([
    ['no product', {}],
    ['an empty product', { product: '' }],
    ['a product that is no JSON', { product: '{"Name"' }],
    ['a product that is no text', { product: { Name: 'x' } }],
    ['another function', undefined],
  ])('adds nothing for %s', async (_, param) => {
    // Signed in, so that the login check cannot be the reason why nothing is sent.
    signIn();
    await open();
    // An undefined param marks the last row, which calls a different function name; the other rows
    // vary the product alone.
    await pageCalls(param === undefined ? 'openAmazonGoods' : 'sellerAddToCart', param ?? { url: '' });
    expect(api.sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a visitor to log in', async () => {
    const { nav } = await open();
    await pageCalls('sellerAddToCart', { product: JSON.stringify(OFFER) });
    // The login page is pushed on top, so the offers are still beneath it.
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    expect(api.sent).toEqual([]);
  });
});
