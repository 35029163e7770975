import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { MercariHomeInfoCategoryFirst } from '@/model/amazon_home_info_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import './component.css';

/** A tile opens its goods list as a Mercari one: a title and an address, no marketplace code. */
export function openMercariTile(
  viewService: ViewService,
  tile: { name?: string | null; url?: string | null },
) {
  void viewService.navigator.push('mercari_brand_page', { title: tile.name, url: tile.url });
}

interface PictureTile {
  name?: string | null;
  img?: string | null;
}

/** Picture tiles two to a row, 16 : 11, each filled by its picture (the Mercari and Surugaya homes). */
export function getPictureTiles<T extends PictureTile>(
  tiles: readonly T[],
  onTap: (tile: T) => void,
): ReactNode {
  return (
    <div className="mercari-brand-grid">
      {tiles.map((tile, i) => (
        <button
          key={i}
          type="button"
          className="mercari-brand-tile"
          aria-label={tile.name ?? ''}
          onClick={() => onTap(tile)}
        >
          {UiUtils.getNetImageFit(tile.img, {
            fit: 'cover',
            width: '100%',
            height: '100%',
            cacheWidthRate: 0.5,
          })}
        </button>
      ))}
    </div>
  );
}

function buildView(tiles: MercariHomeInfoCategoryFirst[], _d: Dispatch, viewService: ViewService): ReactNode {
  return getPictureTiles(tiles, (tile) => openMercariTile(viewService, tile));
}

/** The Mercari home's picture tiles, two to a row. */
export const MercariBrandComponent = defineComponent<MercariHomeInfoCategoryFirst[]>({ view: buildView });
