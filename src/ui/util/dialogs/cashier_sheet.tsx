import { navigatorKey } from '@/framework/navigator/root';
import { AlipayStatus } from '@/platform/alipay';
import './cashier_sheet.css';

export const CASHIER_ROUTE = 'browser_alipay_cashier';
export const CASHIER_TITLE = '模拟支付宝收银台';

/** One button per answer the real cashier can end with. */
export const CASHIER_CHOICES: ReadonlyArray<{ status: string; label: string }> = [
  { status: AlipayStatus.success, label: '支付成功' },
  { status: AlipayStatus.confirming, label: '支付结果确认中' },
  { status: AlipayStatus.cancelled, label: '取消支付' },
  { status: AlipayStatus.networkError, label: '网络异常' },
  { status: AlipayStatus.repeated, label: '重复请求' },
  { status: AlipayStatus.failed, label: '支付失败' },
];

/** The browser's stand-in for the Alipay cashier: the developer picks how the payment ends. */
export function CashierSheet({
  amount,
  answer,
}: {
  amount: string | undefined;
  answer: (status: string) => void;
}) {
  return (
    <div className="alipay-cashier" role="dialog" aria-label={CASHIER_TITLE}>
      <div className="alipay-cashier-head">
        <span className="alipay-cashier-title">{CASHIER_TITLE}</span>
        <button
          type="button"
          className="alipay-cashier-close"
          aria-label="关闭"
          onClick={() => answer(AlipayStatus.cancelled)}
        >
          ×
        </button>
      </div>
      <div className="alipay-cashier-amount">{amount === undefined ? '金额未知' : `¥${amount}`}</div>
      <div className="alipay-cashier-choices">
        {CASHIER_CHOICES.map(({ status, label }) => (
          <button
            key={status}
            type="button"
            className={status === AlipayStatus.success ? 'alipay-cashier-pay' : undefined}
            data-status={status}
            onClick={() => answer(status)}
          >
            {label}
            <small>{status}</small>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The browser's Alipay shows this sheet on the root navigator: the result code picked, or none
 * when it was closed (the close button, a tap outside, the back key).
 */
export function showCashierSheet(amount: string | undefined): Promise<string | undefined> {
  return navigatorKey.current.pushModal<string>({
    name: CASHIER_ROUTE,
    kind: 'sheet',
    barrierDismissible: true,
    render: (close) => <CashierSheet amount={amount} answer={close} />,
  });
}
