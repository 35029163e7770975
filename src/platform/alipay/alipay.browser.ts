import { AlipayStatus, type AlipayResult, type AlipaySdk } from './alipay';
import { orderStringAmount } from './order_string';
import { alipayOutcome } from './result';

/**
 * Shows the browser's stand-in cashier for the amount an order string asks for (none when it names
 * none) and answers the result code picked there, or nothing when it was closed.
 */
export type CashierPresenter = (amount: string | undefined) => Promise<string | undefined>;

/** The platform layer draws nothing: the app hands the cashier's sheet in at start-up. */
let registered: CashierPresenter | undefined;

export function registerCashier(presenter: CashierPresenter | undefined): void {
  registered = presenter;
}

const toResult = (status: string): AlipayResult => ({
  resultStatus: status,
  result: '',
  memo: alipayOutcome({ resultStatus: status }).message,
});

/**
 * The browser has no Alipay: a cashier sheet shows the amount the order string asks for and a
 * button per result code; closing it is a cancelled payment. Tests and journeys may script the
 * next answers instead. Every order string handed over is recorded.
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

  /** `cashier`: the sheet to show; the one registered at start-up when not given. */
  constructor(private readonly cashier?: CashierPresenter) {}

  async pay(orderString: string): Promise<AlipayResult> {
    BrowserAlipay.paid.push(orderString);
    const scripted = BrowserAlipay.script.shift();
    if (scripted) return scripted;
    const present = this.cashier ?? registered;
    if (!present) throw new Error('no cashier sheet was registered');
    const status = await present(orderStringAmount(orderString));
    return toResult(status ?? AlipayStatus.cancelled);
  }
}
