/*
 * Supplies the pieces a Yahoo bid or purchase sheet is put together from: the frame, a remark box,
 * a tracked-shipping switch and the wording about domestic shipping. None of them keeps a value of
 * its own: the remark lives in the caller's ValueNotifier and the switch position in the caller's
 * props, so the caller can read both when it submits.
 */
import { Switch } from 'antd-mobile';
import type { PointerEvent, ReactNode } from 'react';
import { useRouteHandle, useNavigatorApi, useValue, type ValueNotifier } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';
import './sheet.css';

export const REMARK_HINT = '如果您在该卖家处有其他需要同捆的订单，请拍下之前在此留言备注哦~';

/** The shipping note under the domestic shipping text: a seller who pays it ships for free. */
export const shipmentNote = (shipmentType: string): string =>
  shipmentType.includes('卖家') ? '(日本国内免运费)' : '(在支付国际运费时一并收取)';

/** A press outside the fields puts the keyboard away. */
function dismissKeyboard(e: PointerEvent<HTMLElement>): void {
  // closest also matches a press on something nested in a field. The optional call covers a target
  // that has no such method, which then counts as outside.
  const target = e.target as Element | null;
  if (target?.closest?.('input, textarea')) return;
  UiUtils.hideKeyboard();
}

/** The sheet's frame: a coloured header with its title and close mark over scrolling content. */
export function YahooSheet({
  title,
  closeIcon,
  tone,
  maxHeight,
  footer,
  children,
}: {
  title: string;
  closeIcon: string;
  tone: 'yellow' | 'red';
  maxHeight: number;
  /**
   * Placed after the scrolling content, not inside it, so it does not scroll away with the
   * children.
   */
  footer: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigatorApi();
  const route = useRouteHandle();
  return (
    <div
      className="ysheet"
      style={{ maxHeight }}
      onPointerDown={dismissKeyboard}
      role="dialog"
      aria-label={title}
    >
      <header className={`ysheet-header ysheet-${tone}`}>
        <span>{title}</span>
        <button
          type="button"
          className="ysheet-close"
          aria-label="关闭"
          onClick={() => {
            // Pops only while the sheet is the current route; otherwise a second tap during
            // closing could take away the page underneath. Without a route handle the tap does
            // nothing.
            if (route?.isCurrent()) navigator.pop();
          }}
        >
          <img src={closeIcon} width={24} height={24} alt="" />
        </button>
      </header>
      <div className="ysheet-content">{children}</div>
      {footer}
    </div>
  );
}

export function RemarkField({ controller }: { controller: ValueNotifier<string> }) {
  const value = useValue(controller);
  return (
    <div className="ysheet-remark">
      <span className="ysheet-label">订单留言：</span>
      <textarea
        aria-label="订单留言"
        rows={3}
        value={value}
        placeholder={REMARK_HINT}
        onChange={(e) => (controller.value = e.target.value)}
      />
    </div>
  );
}

/**
 * Fully controlled: the note follows checked, warning of extra shipping cost when on and of
 * uncompensated loss when off.
 */
export function TrackedSwitch({ checked, onChange }: { checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="ysheet-tracked">
      <div className="ysheet-tracked-row">
        <span className="ysheet-label">物流保障</span>
        <Switch checked={checked} onChange={onChange} aria-label="物流保障" />
      </div>
      <p className="ysheet-note">
        {checked
          ? '日本国内物流默认选择带有物流号的运输方式，可能会因此出现额外物流费用。'
          : '会尝试选择定型外等无物流号的运输方式，丢件无保障无赔付。'}
      </p>
    </div>
  );
}
