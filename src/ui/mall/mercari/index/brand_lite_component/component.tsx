/*
 * Lays the second group of home tiles out as a grid of square pictures with a name beneath each.
 * The cell size is computed from the screen width when the view is drawn, and a tap goes through
 * the opener shared with the larger picture tiles, so both grids push the same route.
 */
import type { ReactNode } from 'react';
import { defineComponent, type Dispatch, type ViewService } from '@/framework';
import type { MercariHomeInfoCategorySecond } from '@/model/amazon_home_info_entity';
import { UiUtils } from '@/ui/util/ui_utils';
import { openMercariTile } from '../brand_component/component';
import './component.css';

function buildView(
  tiles: MercariHomeInfoCategorySecond[],
  _d: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Four columns in what 20 at each side and three gaps of 15 leave.
  const x = (UiUtils.getScreenWidth() - 85) / 4;
  // On a screen 375 wide, x is (375 − 85) / 4 = 72.5, so a cell is 72.5 by 97.5: the square
  // picture plus 25 for the name.
  return (
    <div className="mercari-brand-lite-grid">
      {tiles.map((tile, i) => (
        <button
          key={i}
          type="button"
          className="mercari-brand-lite-cell"
          style={{ width: x, height: x + 25 }}
          onClick={() => openMercariTile(viewService, tile)}
        >
          {UiUtils.getNetImageFit(tile.img, { fit: 'cover', width: x, height: x, cacheWidth: x })}
          <span className="mercari-brand-lite-name">{tile.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The Mercari home's icon tiles, four to a row, each named. */
export const MercariBrandLiteComponent = defineComponent<MercariHomeInfoCategorySecond[]>({
  view: buildView,
});
