/*
 * Fixed table shared by the tab's view and its effect. The view draws one slide per entry and
 * dispatches the entry's position, and the effect looks the route up by that same position, so
 * reordering moves picture and target together.
 */
import type { RouteName } from '@/route_table';
import kivo0 from '@/assets/img/main_kivo0.webp';
import kivo1 from '@/assets/img/main_kivo1.webp';
import kivo2 from '@/assets/img/main_kivo2.webp';
import kivo3 from '@/assets/img/main_kivo3.webp';
import kivo4 from '@/assets/img/main_kivo4.webp';

export interface KivoCard {
  readonly image: string;
  readonly route: RouteName;
  readonly label: string;
}

/** The carousel's cards in order; the digit of each picture is its marketplace's site code. */
export const KIVO_CARDS: readonly KivoCard[] = [
  { image: kivo2, route: 'mercari_index_page', label: '煤炉' },
  { image: kivo3, route: 'yahoo_page', label: '日拍' },
  { image: kivo0, route: 'amazon_page', label: '亚马逊' },
  { image: kivo1, route: 'surugaya_index_page', label: '骏河屋' },
  { image: kivo4, route: 'zozo_page', label: 'ZOZOTOWN' },
];
