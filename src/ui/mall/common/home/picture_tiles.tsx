/*
 * Draws a grid of picture buttons for any tile type with an optional name and picture, and hands a
 * tapped tile back whole, so the caller's onTap can read its own extra fields.
 */
import type { ReactNode } from 'react';
import { UiUtils } from '@/ui/util/ui_utils';
import './picture_tiles.css';

interface PictureTile {
  name?: string | null;
  img?: string | null;
}

/** Picture tiles two to a row, 16 : 11, each filled by its picture (the Mercari and Surugaya homes). */
export function getPictureTiles<T extends PictureTile>(
  tiles: readonly T[],
  onTap: (tile: T) => void,
): ReactNode {
  // Keys are positions, since names may be absent or repeat. The picture fills 100% of the tile,
  // so the tile's height has to come from the style sheet.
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
