/*
 * Draws the auction centre as a grid of buttons driven by one table, TILES, which holds each
 * tile's label, image, optional counter and tap handler. The page hands its state to the grid, the
 * grid cuts the table into rows, and each row's tiles read their counters from the same data
 * record. That record may still be undefined: the tiles are then drawn without badges and their
 * handlers receive undefined.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import type { YahooCenterEntity } from '@/model/yahoo_center_entity';
import type { RouteName } from '@/route_table';
import { getPage } from '@/ui/base/page';
import { PageUtils } from '@/ui/util/page_utils';
import ic0 from '@/assets/img/yahoo_center_ic0.webp';
import ic1 from '@/assets/img/yahoo_center_ic1.webp';
import ic2 from '@/assets/img/yahoo_center_ic2.webp';
import ic3 from '@/assets/img/yahoo_center_ic3.webp';
import ic4 from '@/assets/img/yahoo_center_ic4.webp';
import ic6 from '@/assets/img/yahoo_center_ic6.webp';
import ic7 from '@/assets/img/yahoo_center_ic7.webp';
import ic8 from '@/assets/img/yahoo_center_ic8.webp';
import ic9 from '@/assets/img/yahoo_center_ic9.webp';
import type { YahooCenterState } from './state';
import './center.css';

const ORANGE = '#FF784C';

interface Tile {
  label: string;
  image: string;
  /**
   * Left out for tiles that carry no number; such a tile can never show a badge.
   */
  count?: (data: YahooCenterEntity | undefined) => number | null | undefined;
  /**
   * Badge colour; ORANGE is used when it is left out.
   */
  bg?: string;
  onTap: (viewService: ViewService, data: YahooCenterEntity | undefined) => void;
}

/**
 * Builds a tap handler with its route fixed in advance. The handler takes only the view service,
 * so the data argument passed to it is ignored, and void drops the promise of the push.
 */
const push = (route: RouteName, args?: Record<string, unknown>) => (viewService: ViewService) =>
  void viewService.navigator.push(route, args);

/**
 * The index picks the tab of the order page, so the numbers 0 to 3 below must keep matching that
 * page's tab order.
 */
const orders = (index: number) => push('yahoo_order_wrap_page', { index });

/** The nine tiles in display order, three to a row. */
const TILES: readonly Tile[] = [
  { label: '竞拍中', image: ic0, count: (d) => d?.on, onTap: orders(0) },
  { label: '已得标', image: ic1, count: (d) => d?.success, onTap: orders(1) },
  { label: '未得标', image: ic2, count: (d) => d?.fail, onTap: orders(2) },
  { label: '取消和退款', image: ic3, count: (d) => d?.cancelAndRefund, onTap: orders(3) },
  {
    label: '关注列表',
    image: ic4,
    count: (d) => d?.collect,
    bg: '#000000',
    onTap: push('attention_wrap_page'),
  },
  { label: '使用手册', image: ic6, onTap: (_v, d) => PageUtils.startWeb(d?.manual, '使用手册') },
  { label: '预授权支付', image: ic9, onTap: (_v, d) => PageUtils.startWeb(d?.fundAuth, '预授权支付') },
  { label: '常见问题', image: ic7, onTap: (_v, d) => PageUtils.startWeb(d?.commonProblem, '常见问题') },
  { label: '联系客服', image: ic8, onTap: () => void PageUtils.startKefu() },
];

function _getAction(tile: Tile, data: YahooCenterEntity | undefined, viewService: ViewService): ReactNode {
  // A missing counter function, missing data and a null counter all become 0, which draws no
  // badge; 12 draws a badge reading 12.
  const count = tile.count?.(data) ?? 0;
  return (
    <button
      key={tile.label}
      type="button"
      className="yahoo-center-tile"
      onClick={() => tile.onTap(viewService, data)}
    >
      <img src={tile.image} alt="" />
      <span className="yahoo-center-label">{tile.label}</span>
      {count > 0 && (
        <span
          className="yahoo-center-badge"
          data-testid="center-badge"
          style={{ background: tile.bg ?? ORANGE }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

function _getContent(state: YahooCenterState, viewService: ViewService): ReactNode {
  // The bounds are fixed for nine tiles: a tenth entry in TILES would not be drawn until a row is
  // added here.
  const rows = [TILES.slice(0, 3), TILES.slice(3, 6), TILES.slice(6, 9)];
  return (
    <div className="yahoo-center">
      {rows.map((row, i) => (
        <div key={i} className="yahoo-center-row">
          {row.map((tile) => _getAction(tile, state.data, viewService))}
        </div>
      ))}
    </div>
  );
}

export function buildView(state: YahooCenterState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(() => _getContent(state, viewService), {
    state,
    dispatch,
    isRefersh: true,
    title: '拍卖中心',
    appBarColor: '#FFDF5E',
    elevation: 0,
    bg: '#fff',
    testId: 'yahoo-center',
  });
}
