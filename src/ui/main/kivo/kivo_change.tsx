import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { RouteName } from '@/route_table';
import { useCloseDrawer, type ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';
import change0 from '@/assets/img/kivo_change_0.webp';
import change1 from '@/assets/img/kivo_change_1.webp';
import change2 from '@/assets/img/kivo_change_2.webp';
import change3 from '@/assets/img/kivo_change_3.webp';
import change4 from '@/assets/img/kivo_change_4.webp';
import changeBack from '@/assets/img/kivo_change_back.webp';
import changeBg from '@/assets/img/kivo_change_bg.webp';
import changeBg1 from '@/assets/img/kivo_change_bg1.webp';
import changeBg2 from '@/assets/img/kivo_change_bg2.webp';
import changeIc from '@/assets/img/kivo_change_ic.webp';
import changeIc1 from '@/assets/img/kivo_change_ic1.webp';
import changeIc2 from '@/assets/img/kivo_change_ic2.webp';
import './kivo_change.css';

/** The home page of each marketplace, by site code. */
export const SITE_ROUTES: Readonly<Record<number, RouteName>> = {
  0: 'amazon_page',
  1: 'surugaya_index_page',
  2: 'mercari_index_page',
  3: 'yahoo_page',
  4: 'zozo_page',
};

const DRAWER_ROWS: readonly { site: number; image: string; label: string }[] = [
  { site: 2, image: change2, label: '煤炉' },
  { site: 3, image: change3, label: '日拍' },
  { site: 0, image: change0, label: '亚马逊' },
  { site: 1, image: change1, label: '骏河屋' },
  { site: 4, image: change4, label: 'ZOZOTOWN' },
];

const BUTTON_STYLES = {
  0: { bg: changeBg, color: '#232323', icon: changeIc },
  1: { bg: changeBg1, color: '#fff', icon: changeIc1 },
  2: { bg: changeBg2, color: '#fff', icon: changeIc2 },
} as const;

/**
 * The "站点切换" button of a marketplace home page's app bar; it opens the end drawer of the
 * scaffold that `scaffoldKey` names. `type` 1 and 2 are the light-on-dark styles.
 */
export function getKivoChange(
  scaffoldKey: ScaffoldKey,
  _dispatch: Dispatch,
  _viewService: ViewService,
  { type = 0 }: { type?: number } = {},
): ReactNode {
  const style = type === 1 || type === 2 ? BUTTON_STYLES[type] : BUTTON_STYLES[0];
  return (
    <button type="button" className="kivo-change" onClick={() => scaffoldKey.openEndDrawer()}>
      <span
        className="kivo-change-label"
        style={{ backgroundImage: `url("${style.bg}")`, color: style.color }}
      >
        站点切换
      </span>
      <img className="kivo-change-ic" src={style.icon} alt="" />
    </button>
  );
}

function KivoChangeDrawer({ site, viewService }: { site: number; viewService: ViewService }) {
  const close = useCloseDrawer();
  const go = (target: number) => {
    close();
    const route = SITE_ROUTES[target];
    if (target !== site && route) void viewService.navigator.pushReplacement(route);
  };
  return (
    <div className="kivo-drawer" data-testid="kivo-drawer">
      <div className="kivo-drawer-bar">
        <button type="button" className="kivo-drawer-back" aria-label="关闭" onClick={close}>
          <img src={changeBack} alt="" />
        </button>
      </div>
      <div className="kivo-drawer-gap" />
      {DRAWER_ROWS.map((row) => (
        <button key={row.site} type="button" className="kivo-drawer-row" onClick={() => go(row.site)}>
          <img src={row.image} alt={row.label} />
        </button>
      ))}
    </div>
  );
}

/**
 * The end drawer of the page of marketplace `site`: a row per marketplace. A row closes the drawer
 * and, for another marketplace, replaces the current page by that marketplace's home. Put it in an
 * `EndDrawer` with the page's scaffold key.
 */
export function getKivoChangeDrawer(site: number, viewService: ViewService): ReactNode {
  return <KivoChangeDrawer site={site} viewService={viewService} />;
}
