/*
 * Runs browser payments against the cashier sheet on a test navigator and checks that each way of
 * ending the sheet becomes the right payment result. A payment stays pending while the sheet is
 * open, so a test starts it, acts on the sheet, and only then awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { BrowserAlipay, type AlipayResult } from '@/platform/alipay';
import { fakePayString } from '../../../../server/fixtures/pay';
import { closed, dialogShown, pressBack, showOnTestNavigator, tapOutside } from '../../../../test/dialogs';
import { CASHIER_ROUTE, CASHIER_TITLE, showCashierSheet } from './cashier_sheet';

let nav: Navigator;
beforeEach(() => {
  nav = showOnTestNavigator();
});
// Clears what `BrowserAlipay` keeps between payments, so one test cannot affect the next.
afterEach(() => BrowserAlipay.resetForTests());

/** Starts a browser payment on the sheet and waits for it. */
async function startPayment(orderString = fakePayString(128.5, 'A1')) {
  let answer: AlipayResult | undefined;
  let done!: Promise<void>;
  await act(async () => {
    // The promise is stored, not awaited: it settles only after the sheet is answered, so waiting
    // for it here would never end.
    done = new BrowserAlipay(showCashierSheet).pay(orderString).then((a) => void (answer = a));
  });
  await dialogShown();
  // The answer is returned as a function because it is assigned later; a plain value would stay
  // `undefined`.
  return { done, answer: () => answer };
}

describe('the browser cashier sheet', () => {
  it('shows the amount of the order string, or says it names none', async () => {
    await startPayment();
    expect(nav.stackNames()).toEqual(['home', CASHIER_ROUTE]);
    expect(screen.getByRole('dialog', { name: CASHIER_TITLE })).toBeTruthy();
    expect(screen.getByText('¥128.50')).toBeTruthy();
    // The first sheet must be closed before a second payment starts.
    await pressBack(nav);
    await closed(nav);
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
    await act(async () => {
      // Selected by status code, since a button's label can differ from the memo, as "取消支付" and
      // "支付取消" do.
      fireEvent.click(document.querySelector(`[data-status="${status}"]`)!);
    });
    await payment.done;
    expect(payment.answer()).toEqual({ resultStatus: status, result: '', memo });
    expect(nav.stackNames()).toEqual(['home']);
  });

  it.each([
    [
      'the close button',
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))),
    ],
    ['a tap outside', () => tapOutside()],
    ['the back key', () => pressBack(nav)],
  ])('answers a cancelled payment when closed by %s', async (_, close) => {
    const payment = await startPayment();
    await close();
    await payment.done;
    // Closing without a choice still produces a result, with the same code as the cancel button.
    expect(payment.answer()?.resultStatus).toBe('6001');
    expect(nav.stackNames()).toEqual(['home']);
  });
});
