import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import logo from '@/assets/img/splash_logo.webp';
import { getItem } from '@/ui/util/tags';
import { MyDivider } from '@/ui/widget/small';
import './result_card.css';

export type ResultRow = readonly [label: string, value: string];

/** A value the answer left out shows as empty text. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The receiver over the address, as the result pages show the delivery address. */
export function receiverText(a: Readonly<Record<string, unknown>> | null | undefined): string {
  const r = a ?? {};
  return `${text(r.realName)}  ${text(r.phoneNumber)}\n${text(r.country)}${text(r.province)}${text(r.city)}${text(r.district)}${text(r.address)}`;
}

/** The look the payment result pages share: the teal header, the order rows, the logo behind. */
export function ResultCard({
  title,
  subTitle,
  rows,
  footer,
}: {
  title: string;
  subTitle: string;
  rows: readonly ResultRow[];
  footer?: ReactNode;
}) {
  return (
    <div className="pay-result">
      <img className="pay-result-logo" src={logo} alt="" width={80} />
      <div className="pay-result-card" data-testid="pay-result">
        <div className="pay-result-header">
          <CheckCircleFill className="pay-result-icon" />
          <div>
            <div className="pay-result-title">{title}</div>
            <div className="pay-result-subtitle">{subTitle}</div>
          </div>
        </div>
        <div className="pay-result-body">
          <div className="pay-result-section">订单信息</div>
          <MyDivider />
          <div className="pay-result-rows">
            {rows.map(([label, value]) => (
              <div key={label}>{getItem(label, value)}</div>
            ))}
          </div>
          <MyDivider />
          {footer}
        </div>
      </div>
    </div>
  );
}
