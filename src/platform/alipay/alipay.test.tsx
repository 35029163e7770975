/*
 * Tests the payment code together with a rendered navigator, where the cashier is a sheet on the
 * route stack that is operated through the DOM. The plain functions and the phone binding are
 * checked with tables and mocks; the sheet tests start a payment, act on the sheet while it is
 * pending, then await its answer. The toast is mocked for the whole module, and scripted answers
 * and the chosen SDK are shared state, so hooks clear them between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { showToast } from '@/ui/util/toast';
import { fakePayString } from '../../../server/fixtures/pay';
import { flush, renderNavigator, testNavigator } from '../../../test/testing';
import { createCapacitorAlipay, type AlipayPlugin } from './alipay.capacitor';
import {
  Alipay,
  BAD_PAY_STRING,
  BrowserAlipay,
  CASHIER_ROUTE,
  CASHIER_TITLE,
  alipayOutcome,
  orderStringAmount,
  payWithAlipay,
  setAlipayForTests,
  type AlipayResult,
} from './index';

// Vitest hoists this call above the imports, so modules importing the toast through this path get
// the same mock the tests inspect.
vi.mock('@/ui/util/toast', () => ({ showToast: vi.fn() }));

// Calls are counted per test; without the clear, an earlier toast would break the "exactly once"
// and "not called" checks.
beforeEach(() => vi.mocked(showToast).mockClear());
// Scripted answers, recorded order strings and the chosen SDK outlive a test, as they sit in
// static fields and a module variable.
afterEach(() => {
  BrowserAlipay.resetForTests();
  setAlipayForTests(undefined);
});

describe('alipayOutcome', () => {
  // Only the exact text '9000' counts as paid: 8000 has its own message but stays unpaid, and the
  // same code with a trailing space falls to the failure text. 'toString' proves that inherited
  // object members are not taken for messages.
  it.each<[AlipayResult, string, boolean, string]>([
    [{ resultStatus: '9000' }, '9000', true, '支付成功'],
    [{ resultStatus: '8000' }, '8000', false, '支付结果确认中'],
    [{ resultStatus: '6001' }, '6001', false, '支付取消'],
    [{ resultStatus: '6002' }, '6002', false, '网络异常'],
    [{ resultStatus: '5000' }, '5000', false, '重复请求'],
    [{ resultStatus: '4000' }, '4000', false, '支付失败'],
    [{ resultStatus: '9000 ' }, '9000 ', false, '支付失败'],
    [{ resultStatus: 'toString' }, 'toString', false, '支付失败'],
    [{ memo: '用户中途取消' }, '', false, '支付失败'],
  ])('%j is %j, paid %j, "%s"', (result, status, success, message) => {
    expect(alipayOutcome(result)).toEqual({ status, success, message });
  });
});

describe('orderStringAmount', () => {
  // The rows cover an amount in quotes, one at the top level, and strings that yield none. Only
  // digits with at most two decimals pass, so '0.01' is answered once unquoted, while 'abc' and
  // markup give undefined.
  it.each([
    [fakePayString(128.5, 'A1'), '128.50'],
    [fakePayString('12800', 'A2'), '12800'],
    ['partner="2088"&out_trade_no="X"&total_fee="0.01"&sign="s"', '0.01'],
    ['total_amount=9.9&sign=s', '9.9'],
    ['biz_content=%7Bnot%20json&total_amount=abc', undefined],
    [fakePayString('<b>1</b>', 'A3'), undefined],
    ['opaque-signed-blob', undefined],
  ])('reads %j as %j', (orderString, amount) => {
    expect(orderStringAmount(orderString)).toBe(amount);
  });
});

describe('payWithAlipay', () => {
  it.each([[''], ['  '], [null], [undefined]])(
    'never opens the SDK for the order string %j',
    async (orderString) => {
      const pay = vi.fn();
      setAlipayForTests({ pay });
      await expect(payWithAlipay(orderString)).resolves.toBeUndefined();
      expect(pay).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledExactlyOnceWith(BAD_PAY_STRING);
    },
  );

  it('answers the SDK’s map, and leaves an SDK that ends without one to the caller to tell', async () => {
    const pay = vi
      .fn()
      .mockResolvedValueOnce({ resultStatus: '9000' })
      .mockRejectedValueOnce(new Error('no activity'));
    setAlipayForTests({ pay });
    await expect(payWithAlipay('s1')).resolves.toEqual({ resultStatus: '9000' });
    await expect(payWithAlipay('s2')).rejects.toThrow('no activity');
    expect(pay.mock.calls).toEqual([['s1'], ['s2']]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the Capacitor Alipay binding', () => {
  it('hands the order string over unchanged and reads the answer as text', async () => {
    // The cast lets the mock answer a number where the type promises text, as a host might. The
    // binding copies the three known keys as text, so 9000 becomes '9000' and `extra` disappears.
    const pay = vi.fn<AlipayPlugin['pay']>().mockResolvedValue({
      resultStatus: 9000 as unknown as string,
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
      extra: 'ignored',
    } as AlipayResult);
    const orderString = fakePayString(1, 'N1');
    await expect(createCapacitorAlipay({ pay }).pay(orderString)).resolves.toEqual({
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
    });
    // The plugin takes an options object, so the string travels as its `orderString` property,
    // with its content untouched.
    expect(pay).toHaveBeenCalledExactlyOnceWith({ orderString });
  });

  // The plugin's own error must reach the caller, since the binding has no answer map to give in
  // its place.
  it('passes a failed start on', async () => {
    const pay = vi
      .fn<AlipayPlugin['pay']>()
      .mockRejectedValue(new Error('"Alipay" plugin is not implemented'));
    await expect(createCapacitorAlipay({ pay }).pay('s')).rejects.toThrow(/not implemented/);
  });
});

describe('the browser cashier', () => {
  let nav: Navigator;
  // A new navigator for each test keeps a sheet left open by one from showing up in the stack of
  // the next.
  beforeEach(() => {
    nav = testNavigator({});
    renderNavigator(nav, 'home');
  });

  /** Starts a payment and waits for the sheet. */
  async function startPayment(orderString = fakePayString(128.5, 'A1')) {
    // `answer` stays undefined until the payment settles, which is why callers get a function that
    // reads it later and not its value now.
    let answer: AlipayResult | undefined;
    const done = new BrowserAlipay(() => nav).pay(orderString).then((a) => {
      answer = a;
    });
    await flush();
    // `done` is wrapped in an object on purpose: returned bare from an async function it would be
    // awaited along with it, and the helper would not return until the sheet had closed.
    return { done, answer: () => answer };
  }

  it('shows the amount of the order string', async () => {
    await startPayment();
    expect(nav.stackNames()).toEqual(['home', CASHIER_ROUTE]);
    expect(screen.getByRole('dialog', { name: CASHIER_TITLE })).toBeTruthy();
    expect(screen.getByText('¥128.50')).toBeTruthy();
  });

  it('says so when the order string names no amount', async () => {
    await startPayment('opaque-signed-blob');
    expect(screen.getByText('金额未知')).toBeTruthy();
  });

  it.each([
    ['9000', '支付成功'],
    ['8000', '支付结果确认中'],
    ['6001', '支付取消'],
    ['6002', '网络异常'],
    ['5000', '重复请求'],
    ['4000', '支付失败'],
  ])('answers %s from its button and closes', async (status, memo) => {
    const payment = await startPayment();
    // The click runs inside an async `act` so that React applies the updates it causes before the
    // test goes on.
    await act(async () => {
      fireEvent.click(document.querySelector(`[data-status="${status}"]`)!);
    });
    // The answer is stored by a `then` callback, so it can be read only after this promise has
    // settled.
    await payment.done;
    expect(payment.answer()).toEqual({ resultStatus: status, result: '', memo });
    expect(nav.stackNames()).toEqual(['home']);
  });

  // The rows hold functions because the elements they look for do not exist while the table is
  // built; they run once the sheet is open. The tap takes the last mask in the document, in case
  // several are present.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click([...document.querySelectorAll('.adm-mask')].at(-1)!)],
    ['the back key', () => void nav.handleBack()],
  ])('answers a cancelled payment when closed by %s', async (_, close) => {
    const payment = await startPayment();
    await act(async () => close());
    await payment.done;
    expect(payment.answer()?.resultStatus).toBe('6001');
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('answers scripted results in order without the sheet, and records every order string', async () => {
    // Scripted answers are taken from a queue, first in, first out, before any cashier is
    // consulted, so the stack still holds only 'home' after two payments.
    BrowserAlipay.scriptNext('8000');
    BrowserAlipay.scriptNext({ resultStatus: '9000', memo: 'scripted' });
    const sdk = new BrowserAlipay(() => nav);
    await expect(sdk.pay('a')).resolves.toMatchObject({ resultStatus: '8000', memo: '支付结果确认中' });
    await expect(sdk.pay('b')).resolves.toEqual({ resultStatus: '9000', memo: 'scripted' });
    expect(nav.stackNames()).toEqual(['home']);
    const third = await startPayment('c');
    expect(nav.stackNames()).toEqual(['home', CASHIER_ROUTE]);
    // 'c' is already listed although its payment is still open, because the order string is
    // recorded before an answer is sought.
    expect(BrowserAlipay.paid).toEqual(['a', 'b', 'c']);
    // Going back ends the third payment, so the test does not finish with a promise still pending.
    await act(async () => void nav.handleBack());
    await third.done;
  });

  it('is what Alipay uses in the browser', async () => {
    // The scripted code answers at once, so this test needs no sheet to be operated.
    BrowserAlipay.scriptNext('6002');
    await expect(Alipay.pay('x')).resolves.toMatchObject({ resultStatus: '6002' });
    expect(BrowserAlipay.paid).toEqual(['x']);
  });
});
