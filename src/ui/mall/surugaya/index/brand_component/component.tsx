import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { SurugayaHomeInfoCategory } from '@/model/surugaya_home_info_entity';
import { getPictureTiles } from '@/ui/mall/common/home/picture_tiles';

function buildView(tiles: SurugayaHomeInfoCategory[], _d: Dispatch, viewService: ViewService): ReactNode {
  return getPictureTiles(tiles, (tile) => {
    void viewService.navigator.push('mercari_brand_page', { title: tile.name, url: tile.url, type: 1 });
  });
}

/** The Surugaya home's category pictures; each opens its goods list as a Surugaya one. */
export const SurugayaBrandComponent = defineComponent<SurugayaHomeInfoCategory[]>({ view: buildView });
