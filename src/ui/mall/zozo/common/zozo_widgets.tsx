import type { ReactNode } from 'react';
import bannerZozo from '@/assets/img/banner_zozo.webp';
import childIcon from '@/assets/img/zozo_child.webp';
import childIconOn from '@/assets/img/zozo_child_.webp';
import manIcon from '@/assets/img/zozo_man.webp';
import manIconOn from '@/assets/img/zozo_man_.webp';
import womanIcon from '@/assets/img/zozo_woman.webp';
import womanIconOn from '@/assets/img/zozo_woman_.webp';
import type { PageFrameOptions } from '@/ui/base/page';
import './zozo_widgets.css';

/** Sex codes of the mall: 0 MEN, 1 WOMEN, 2 KIDS; requests send the code plus one as `t`. */
export const SEXES: readonly { label: string; color: string; icon: string; iconOn: string; name: string }[] =
  [
    { label: 'MEN', color: '#0082FF', icon: manIcon, iconOn: manIconOn, name: '男装' },
    { label: 'WOMEN', color: '#F86172', icon: womanIcon, iconOn: womanIconOn, name: '女装' },
    { label: 'KIDS', color: '#FFAD00', icon: childIcon, iconOn: childIconOn, name: '童装' },
  ];

/** Kind codes: 0 new goods, 1 second-hand clothing; requests send the code plus one as `spec`. */
export const KINDS = ['新品', '古着'] as const;

/**
 * The sale label of a goods card: "限时优惠" during a time sale, then the discount ("30%OFF")
 * when there is one; empty when neither.
 */
export function saleTagText(timeSale: boolean, discountRate: string | null | undefined): string {
  let tag = timeSale ? '限时优惠' : '';
  if (discountRate && discountRate !== '0') {
    if (tag) tag += ' ';
    tag += `${discountRate}%OFF`;
  }
  return tag;
}

/** The row of the three sexes; `type` undefined chooses none. */
export function SexRow({ type, onType }: { type: number | undefined; onType: (type: number) => void }) {
  return (
    <div className="zozo-sex-row" role="tablist" aria-label="性别">
      {SEXES.map((sex, i) => {
        const on = type === i;
        return (
          <button
            key={sex.label}
            type="button"
            role="tab"
            aria-selected={on}
            aria-label={sex.label}
            className="zozo-sex-cell"
            onClick={() => onType(i)}
          >
            <img src={on ? sex.iconOn : sex.icon} alt="" />
            {on && <span style={{ color: sex.color }}>{sex.label}</span>}
          </button>
        );
      })}
    </div>
  );
}

/** The two halves 新品 and 古着. */
export function KindTabs({ spec, onSpec }: { spec: number; onSpec: (spec: number) => void }) {
  return (
    <div className="zozo-kind-tabs" role="tablist" aria-label="新品或古着">
      {KINDS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={spec === i}
          className="zozo-kind-tab"
          onClick={() => onSpec(i)}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** The mall's dark app bar with its picture title, for `getPage`. */
export function zozoBar(extra: PageFrameOptions = {}): PageFrameOptions {
  return {
    titleWidget: <img className="zozo-bar-title" src={bannerZozo} alt="ZOZOTOWN" />,
    appBarColor: '#232323',
    appbarBrightness: 'dark',
    elevation: 0,
    ...extra,
  };
}

/** A goods card's price: in the sale colour when the card has a sale label. */
export function GoodsPrice({ price, sale }: { price: string | null | undefined; sale: boolean }): ReactNode {
  return <span className={sale ? 'zozo-price zozo-price-sale' : 'zozo-price'}>¥{price ?? ''}</span>;
}
