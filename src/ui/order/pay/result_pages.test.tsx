/*
 * Checks the three payment result pages through a navigator, each opened on top of a cart entry.
 * The server is faked by operation name, so a test can compare both the rows on screen and the
 * parameters that were sent. Two of the pages look their amounts up by id, while the shipping one
 * must show only what it was handed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeApi, refuse, settle, stubUi } from '../../../../test/fake_api';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import { PageHost, type PageDef } from '@/framework';
import PayMailSuccessPage from '../pay_mail_success/page';
import PayOrderSuccessPage from '../pay_order_success/page';
import PaySuccessPage from '../pay_success/page';

let ui: ReturnType<typeof stubUi>;
beforeEach(() => {
  ui = stubUi();
});
afterEach(() => vi.restoreAllMocks());

/** The result page over the cart, as the confirmation leaves it. */
function openOverCart<S>(def: PageDef<S>, args: Record<string, unknown>) {
  // The page is registered as `result`, the name pushed below. The cart goes in first, so closing
  // the result must leave exactly `cart` on the stack.
  const nav = testNavigator({ result: (a) => <PageHost def={def} args={a} /> });
  void nav.push('cart');
  renderNavigator(nav, 'result', args);
  return nav;
}

/**
 * Reads label and value pairs in document order, so the assertions also fix the order of the rows.
 * It searches the whole document, not one rendering.
 */
const rows = () =>
  [...document.querySelectorAll('.label-value-row')].map((r) => [
    r.querySelector('.label-value-row-label')?.textContent,
    r.querySelector('.label-value-row-value')?.textContent,
  ]);

describe('pay_success_page', () => {
  const args = {
    payId: 'P7',
    data: { goodsTotalPrice: '10250', totalShipment: '250' },
    addres: {
      realName: '王小明',
      phoneNumber: '13800138000',
      country: '中国',
      province: '上海市',
      city: '上海市',
      address: '张江路88弄',
    },
  };

  it('shows the cart handed over, the looked-up total and the address', async () => {
    // The yuan price is text, which keeps its last zero: as a number, 499.80 would print as 499.8.
    const api = fakeApi({
      'Qor.Front.User.AppUserOrder.GetPayInfoById': () => ({ JPYPrice: 10500, CNYPrice: '499.80' }),
    });
    openOverCart(PaySuccessPage, args);
    await settle();
    expect(api.paramsOf('Qor.Front.User.AppUserOrder.GetPayInfoById')).toEqual([{ id: 'P7' }]);
    expect(screen.getByText('订单支付成功')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['商品总价', '10250日元'],
      ['日本国内运费', '250日元'],
      ['合计金额', '10500日元（约499.80人民币）'],
      ['支付方式', '支付宝'],
      ['收货地址', '王小明  13800138000\n中国上海市上海市张江路88弄'],
    ]);
  });

  it('"我的订单" replaces it with the order centre on its first tab; "继续购物" only closes it', async () => {
    fakeApi({ 'Qor.Front.User.AppUserOrder.GetPayInfoById': () => ({}) });
    const nav = openOverCart(PaySuccessPage, args);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '我的订单' }));
    // The result entry must be gone, not covered, so that going back from the order centre leads
    // to the cart.
    await waitFor(() => expect(nav.stackNames()).toEqual(['cart', 'order_wrap_page']));

    const again = openOverCart(PaySuccessPage, args);
    await settle();
    // The first rendering is not unmounted in this test, so the name may match more than one
    // button; the last match belongs to the newer rendering.
    fireEvent.click(screen.getAllByRole('button', { name: '继续购物' }).at(-1)!);
    await waitFor(() => expect(again.stackNames()).toEqual(['cart']));
  });

  it('a failed lookup: its message and the error view, whose tap asks again', async () => {
    // Read on each call, so clearing it later makes the next lookup succeed without a new fake.
    let fail = true;
    const api = fakeApi({
      'Qor.Front.User.AppUserOrder.GetPayInfoById': () => {
        if (fail) throw refuse('支付记录不存在');
        return { JPYPrice: 1 };
      },
    });
    openOverCart(PaySuccessPage, args);
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('支付记录不存在');
    fail = false;
    fireEvent.click(screen.getByTestId('global-error'));
    await settle();
    // One failed lookup and one from the tap.
    expect(api.names()).toHaveLength(2);
    expect(screen.getByText('订单支付成功')).toBeInTheDocument();
  });
});

describe('pay_order_success_page', () => {
  it('shows the order summary; a missing amount shows as one, a missing address as empty text', async () => {
    const api = fakeApi({
      'Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId': () => ({ goodJPYPrice: 5280, totalPrice: 5280 }),
    });
    openOverCart(PayOrderSuccessPage, { id: '42' });
    await settle();
    expect(api.paramsOf('Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId')).toEqual([{ id: '42' }]);
    // With no address, the name and phone are empty around their two separating spaces, and the
    // line break still follows: `'  \n'`.
    expect(rows()).toEqual([
      ['商品总价', '5280日元'],
      ['日本国内运费', '-'],
      ['合计金额', '5280日元（约-人民币）'],
      ['支付方式', '支付宝'],
      ['收货地址', '  \n'],
    ]);
    expect(screen.queryByRole('button', { name: '我的订单' })).toBeNull();
  });
});

describe('pay_mail_success_page', () => {
  it('shows what it was handed and asks the server nothing', async () => {
    // No operation is given an answer here, since the page should send none.
    const api = fakeApi();
    openOverCart(PayMailSuccessPage, {
      id: '42',
      data: {
        order: { id: '42', address: '上海市浦东新区' },
        totalJPY: '2430',
        totalRMB: '115.67',
        shipmentInfo: { type: 'EMS' },
      },
    });
    await settle();
    expect(api.sent).toEqual([]);
    expect(screen.getByText('运费支付成功')).toBeInTheDocument();
    expect(rows()).toEqual([
      ['订单号', '42'],
      ['国际运费', '2430日元（约115.67人民币）'],
      ['国际物流方式', 'EMS'],
      ['支付方式', '支付宝'],
      ['收货地址', '上海市浦东新区'],
    ]);
  });
});
