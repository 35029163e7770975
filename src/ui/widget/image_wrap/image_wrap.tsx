import type { MouseEvent } from 'react';
import { useNavigatorApi } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';
import './image_wrap.css';

const CELLS = 3;

export interface ImageWrapProps {
  /** The post's picture addresses; only the first three are shown. */
  imgList: readonly (string | null | undefined)[] | null | undefined;
}

/** The viewer opens the picture itself, without the resizing query of the list's address. */
const withoutQuery = (url: string) => url.split('?', 1)[0]!;

/**
 * A post's pictures: one row of three square cells, the first three pictures and empty cells for
 * missing ones. A picture opens the viewer on the row's pictures; a tap on a cell never reaches
 * the card around it, so an empty cell does nothing.
 */
export function ImageWrap({ imgList }: ImageWrapProps) {
  const navigator = useNavigatorApi();
  const entries = Array.from({ length: CELLS }, (_, i) => imgList?.[i] ?? '');
  const onTap = (e: MouseEvent, index: number) => {
    e.stopPropagation();
    if (entries[index] === '') return;
    UiUtils.showImage(entries.map(withoutQuery), index, navigator);
  };
  return (
    <div className="image-wrap">
      {entries.map((url, i) =>
        url === '' ? (
          <div key={i} className="image-wrap-cell" onClick={(e) => onTap(e, i)} />
        ) : (
          <button
            key={i}
            type="button"
            className="image-wrap-cell"
            aria-label={`查看第${i + 1}张图片`}
            onClick={(e) => onTap(e, i)}
          >
            {UiUtils.getNetImageFit(url, {
              fit: 'cover',
              cacheWidthRate: 0.3,
              width: '100%',
              height: '100%',
            })}
          </button>
        ),
      )}
    </div>
  );
}
