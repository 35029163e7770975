/*
 * Builds the shared look of one auction order: OrderCard sets out the picture, name and chips,
 * then a layout's own rows and buttons, and the smaller pieces here fill those slots. It keeps no
 * state, and a tap goes straight to the onTap handed in.
 */
import type { ReactNode } from 'react';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { NetImage } from '@/ui/util/net_image';
import { MyDivider } from '@/ui/widget/small';
import './order_item.css';

/**
 * A tone is joined into the class name, 'gold' giving yorder-chip-gold, so these names must stay
 * in step with the style sheet.
 */
export type ChipTone = 'red' | 'blue' | 'gold' | 'grey' | 'plain';

export function Chip({ text, tone }: { text: string; tone: ChipTone }) {
  return <span className={`yorder-chip yorder-chip-${tone}`}>{text}</span>;
}

/** Gold while fees wait to be paid, grey otherwise. */
export const feeTone = (statusStr: string | null | undefined): ChipTone =>
  statusStr === '待支付费用' ? 'gold' : 'grey';

export function OrderButton({
  text,
  tone,
  onTap,
}: {
  text: string;
  tone: 'yellow' | 'red' | 'blue';
  onTap: () => void;
}) {
  return (
    <button type="button" className={`yorder-btn yorder-btn-${tone}`} onClick={onTap}>
      {text}
    </button>
  );
}

/** Two label-and-value halves split by a thin line. */
export function Halves({ left, right, height = 40 }: { left: ReactNode; right: ReactNode; height?: number }) {
  // A plain number becomes an inline height in pixels, 40 unless the layout gives its own.
  return (
    <div className="yorder-halves" style={{ height }}>
      <span>{left}</span>
      <span className="yorder-halves-line" />
      <span>{right}</span>
    </div>
  );
}

/** The frame every layout shares: picture and name over the layout's own rows. */
export function OrderCard({
  order,
  badge = false,
  chips,
  children,
  buttons,
}: {
  order: YahooOrderData;
  /**
   * Permits the badge, but it appears only if order.isBuyNow is exactly true.
   */
  badge?: boolean;
  chips: ReactNode;
  children?: ReactNode;
  /**
   * Omit this rather than pass null or an empty fragment: the check is against undefined alone, so
   * anything else still draws a divider and an empty row.
   */
  buttons?: ReactNode;
}) {
  return (
    <article className="yorder-card" data-testid="yahoo-order-item">
      <div className="yorder-head">
        <span className="yorder-pic">
          <NetImage url={order.imageUrl} fit="cover" width={70} height={70} cacheWidth={70} />
          {badge && order.isBuyNow === true && <span className="yorder-badge">一口价</span>}
        </span>
        <div className="yorder-head-text">
          <p className="yorder-name">{order.name ?? ''}</p>
          <div className="yorder-chips">{chips}</div>
        </div>
      </div>
      {children !== undefined && (
        <>
          <MyDivider />
          {children}
        </>
      )}
      {buttons !== undefined && (
        <>
          <MyDivider />
          <div className="yorder-buttons">{buttons}</div>
        </>
      )}
    </article>
  );
}
