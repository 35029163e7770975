/*
 * Checks the payment path from an order string to a message for the user: reading the amount,
 * handing the string to an SDK, and turning the answer code into an outcome. The SDK behind
 * `Alipay` is swapped for a mock, the phone plugin is passed in as a mock, and the browser class
 * runs with scripted answers or a mock cashier. Those swaps live in module variables and static
 * fields, so the tests share them and depend on the reset after each one.
 */
import { fakePayString } from '../../../server/fixtures/pay';
import { createCapacitorAlipay, type AlipayPlugin } from './alipay.capacitor';
import {
  Alipay,
  BrowserAlipay,
  alipayOutcome,
  orderStringAmount,
  payWithAlipay,
  registerCashier,
  setAlipayForTests,
  type AlipayResult,
} from './index';

// A leftover script entry would answer the next test's first payment, and a leftover SDK or
// cashier would be used in place of the one under test. Passing undefined to `setAlipayForTests`
// makes `Alipay` choose its SDK afresh on the next `pay`.
afterEach(() => {
  BrowserAlipay.resetForTests();
  setAlipayForTests(undefined);
  registerCashier(undefined);
});

describe('alipayOutcome', () => {
  // The last three rows guard the lookup: codes are compared untrimmed, so '9000 ' is not paid;
  // 'toString' must not find the method every object inherits; and a memo without a code gives
  // status '' and the failure text.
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
  // Amounts keep the text they came with: '9.9' is not padded to '9.90', while the older form only
  // loses its quotes. In the fifth row the broken `biz_content` is passed over, then 'abc' fails
  // the amount pattern, leaving undefined. Markup fails that pattern too.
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
      // The mock has no answer set up because reaching it at all would already be the failure.
      const pay = vi.fn();
      setAlipayForTests({ pay });
      await expect(payWithAlipay(orderString)).resolves.toEqual({ kind: 'noPayString' });
      expect(pay).not.toHaveBeenCalled();
    },
  );

  it('answers the SDK’s map, and no answer when the SDK ends without one', async () => {
    // The one-time answers are used up in order, so 's1' gets the map and 's2' the rejection,
    // which `payWithAlipay` catches, logs and turns into `noAnswer`.
    const pay = vi
      .fn()
      .mockResolvedValueOnce({ resultStatus: '9000' })
      .mockRejectedValueOnce(new Error('no activity'));
    setAlipayForTests({ pay });
    await expect(payWithAlipay('s1')).resolves.toEqual({
      kind: 'answered',
      result: { resultStatus: '9000' },
    });
    await expect(payWithAlipay('s2')).resolves.toEqual({ kind: 'noAnswer' });
    expect(pay.mock.calls).toEqual([['s1'], ['s2']]);
  });
});

describe('the Capacitor Alipay binding', () => {
  it('hands the order string over unchanged and reads the answer as text', async () => {
    // A number as status stands for a host that does not send text: 9000 must come back as '9000',
    // or the strict comparison with the success code would fail. `extra` is dropped because only
    // three known keys are copied, and the empty memo stays because only undefined is left out.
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
    expect(pay).toHaveBeenCalledExactlyOnceWith({ orderString });
  });

  // The binding catches nothing itself; turning a rejection into an outcome is left to
  // `payWithAlipay`.
  it('passes a failed start on', async () => {
    const pay = vi
      .fn<AlipayPlugin['pay']>()
      .mockRejectedValue(new Error('"Alipay" plugin is not implemented'));
    await expect(createCapacitorAlipay({ pay }).pay('s')).rejects.toThrow(/not implemented/);
  });
});

describe('the browser stand-in', () => {
  it('shows the registered cashier with the order string’s amount and answers the code picked', async () => {
    const cashier = vi.fn().mockResolvedValueOnce('8000').mockResolvedValueOnce(undefined);
    // The presenter is looked up when `pay` runs, and only when the constructor was given none.
    registerCashier(cashier);
    const sdk = new BrowserAlipay();
    await expect(sdk.pay(fakePayString(128.5, 'A1'))).resolves.toEqual({
      resultStatus: '8000',
      result: '',
      memo: '支付结果确认中',
    });
    // Closed without a pick: a cancelled payment.
    await expect(sdk.pay('opaque-signed-blob')).resolves.toMatchObject({
      resultStatus: '6001',
      memo: '支付取消',
    });
    // An unreadable order string still opens the cashier, with undefined as its amount.
    expect(cashier.mock.calls).toEqual([['128.50'], [undefined]]);
  });

  it('ends without an answer while no cashier is registered', async () => {
    // `pay` is async, so its throw arrives as a rejection, not as an exception at the call.
    await expect(new BrowserAlipay().pay('x')).rejects.toThrow(/no cashier/);
  });

  it('answers scripted results in order without the cashier, and records every order string', async () => {
    // A code alone is expanded to a full map with its message as memo, whereas a map is answered
    // as it stands; that is why 'b' has no `result` key.
    BrowserAlipay.scriptNext('8000');
    BrowserAlipay.scriptNext({ resultStatus: '9000', memo: 'scripted' });
    const cashier = vi.fn().mockResolvedValue('4000');
    const sdk = new BrowserAlipay(cashier);
    await expect(sdk.pay('a')).resolves.toMatchObject({ resultStatus: '8000', memo: '支付结果确认中' });
    await expect(sdk.pay('b')).resolves.toEqual({ resultStatus: '9000', memo: 'scripted' });
    expect(cashier).not.toHaveBeenCalled();
    // The script is empty by the third payment, so this one falls through to the cashier given to
    // the constructor.
    await expect(sdk.pay('c')).resolves.toMatchObject({ resultStatus: '4000' });
    expect(BrowserAlipay.paid).toEqual(['a', 'b', 'c']);
  });

  it('is what Alipay uses in the browser', async () => {
    // Scripting the answer lets `Alipay` pay here without a registered cashier.
    BrowserAlipay.scriptNext('6002');
    await expect(Alipay.pay('x')).resolves.toMatchObject({ resultStatus: '6002' });
    expect(BrowserAlipay.paid).toEqual(['x']);
  });
});
