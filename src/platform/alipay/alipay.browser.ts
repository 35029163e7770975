import { createElement } from 'react';
import type { NavigatorApi } from '@/framework';
import { AlipayStatus, type AlipayResult, type AlipaySdk } from './alipay';
import { CASHIER_ROUTE, CashierSheet } from './cashier_sheet';
import { orderStringAmount } from './order_string';
import { alipayOutcome } from './result';

/** The root navigator, loaded on first payment so the platform layer does not pull in the app. */
const rootNavigator = async (): Promise<NavigatorApi> => (await import('@/app')).navigatorKey.current;

const toResult = (status: string): AlipayResult => ({
  resultStatus: status,
  result: '',
  memo: alipayOutcome({ resultStatus: status }).message,
});

/**
 * The browser has no Alipay: a bottom sheet plays the cashier, showing the amount the order
 * string asks for and a button per result code; closing it is a cancelled payment. Tests and
 * journeys may script the next answers instead. Every order string handed over is recorded.
 */
export class BrowserAlipay implements AlipaySdk {
  private static script: AlipayResult[] = [];
  /** The order strings of every payment started, oldest first. */
  static readonly paid: string[] = [];

  /** The next payment answers this at once, without the sheet; a code alone stands for its map. */
  static scriptNext(answer: AlipayResult | string): void {
    BrowserAlipay.script.push(typeof answer === 'string' ? toResult(answer) : answer);
  }

  static resetForTests(): void {
    BrowserAlipay.script = [];
    BrowserAlipay.paid.length = 0;
  }

  constructor(private readonly navigator: () => NavigatorApi | Promise<NavigatorApi> = rootNavigator) {}

  async pay(orderString: string): Promise<AlipayResult> {
    BrowserAlipay.paid.push(orderString);
    const scripted = BrowserAlipay.script.shift();
    if (scripted) return scripted;
    const nav = await this.navigator();
    const status = await nav.pushModal<string>({
      name: CASHIER_ROUTE,
      kind: 'sheet',
      barrierDismissible: true,
      render: (close) =>
        createElement(CashierSheet, { amount: orderStringAmount(orderString), answer: close }),
    });
    return toResult(status ?? AlipayStatus.cancelled);
  }
}
