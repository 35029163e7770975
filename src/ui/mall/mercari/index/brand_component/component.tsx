import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { MercariHomeInfoCategoryFirst } from '@/model/amazon_home_info_entity';
import { getPictureTiles } from '@/ui/mall/common/home/picture_tiles';

/** A tile opens its goods list as a Mercari one: a title and an address, no marketplace code. */
export function openMercariTile(
  viewService: ViewService,
  tile: { name?: string | null; url?: string | null },
) {
  void viewService.navigator.push('mercari_brand_page', { title: tile.name, url: tile.url });
}

function buildView(tiles: MercariHomeInfoCategoryFirst[], _d: Dispatch, viewService: ViewService): ReactNode {
  return getPictureTiles(tiles, (tile) => openMercariTile(viewService, tile));
}

/** The Mercari home's picture tiles, two to a row. */
export const MercariBrandComponent = defineComponent<MercariHomeInfoCategoryFirst[]>({ view: buildView });
