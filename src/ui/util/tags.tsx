import type { ReactElement } from 'react';
import ztoBadge from '@/assets/img/cart_zto1.webp';
import { GlobalConfig } from '@/config/global_config';
import { argb } from './color';
import './tags.css';

/** What the tags read of a cart or order goods line. */
export interface TaggedGoodsLine {
  appProperty?: readonly string[] | null;
  supportZTO?: boolean | null;
}

/**
 * The tags of a goods line for a wrapping row: its properties (hidden from the administrator
 * account, which reviews the app), then the ZTO badge when the line can ship with ZTO.
 */
export function getTag(item: TaggedGoodsLine): ReactElement[] {
  const tags: ReactElement[] = [];
  if (item.appProperty && !GlobalConfig.isAdmin()) {
    item.appProperty.forEach((text, i) =>
      tags.push(
        <span key={`p${i}`} className="goods-tag">
          {text}
        </span>,
      ),
    );
  }
  if (item.supportZTO === true) {
    tags.push(
      <span key="zto" className="goods-zto">
        <img src={ztoBadge} alt="中通" />
      </span>,
    );
  }
  return tags;
}

/** A row with a grey label at the left and its value at the right. */
export function getItem(
  label: string,
  value: string | null | undefined,
  { color, vertical = 5 }: { color?: number | null; vertical?: number } = {},
): ReactElement {
  return (
    <div className="label-value-row" style={{ padding: `${vertical}px 0` }}>
      <span className="label-value-row-label">{label}</span>
      <span className="label-value-row-value" style={{ color: argb(color ?? 0xff333333) }}>
        {value ?? ''}
      </span>
    </div>
  );
}
