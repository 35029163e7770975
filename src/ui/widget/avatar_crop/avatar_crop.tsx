/*
 * Lets the user cut a square out of a picked picture and hands it back as a JPEG blob.
 * `cropSquare` pushes the screen, whose image load measures the picture and sets `fit`; until then
 * there is no frame and the confirm button is disabled. Dragging changes `offset`, kept in drawn
 * pixels along the longer side, and confirming scales it to the picture's own pixels before
 * `cropToBlob` copies that square onto a canvas. A cancel and a failed crop both end in
 * `undefined`.
 */
import { Button } from 'antd-mobile';
import { useRef, useState, type PointerEvent } from 'react';
import type { NavigatorApi } from '@/framework';
import type { PickedImage } from '@/platform/camera';
import './avatar_crop.css';

/** The longest side of the cropped picture; the uploader scales it down further. */
const MAX_SIDE = 1080;

/**
 * Both sizes describe one picture in the same proportions, so their ratio turns drawn pixels into
 * natural ones.
 */
interface Fit {
  /** The picture's drawn size on the screen. */
  width: number;
  height: number;
  naturalWidth: number;
  naturalHeight: number;
}

/**
 * `sx`, `sy` and `side` are in natural pixels, not drawn ones.
 */
async function cropToBlob(
  image: HTMLImageElement,
  sx: number,
  sy: number,
  side: number,
): Promise<Blob | undefined> {
  // A small crop is not enlarged: 600 stays 600, while 3000 comes out as 1080.
  const out = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const g = canvas.getContext('2d');
  if (!g) return undefined;
  g.drawImage(image, sx, sy, side, side, 0, 0, out, out);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.92));
}

/** The square frame over the picture; the picture moves under it along its longer side. */
function CropScreen({ picture, done }: { picture: PickedImage; done: (blob: Blob | undefined) => void }) {
  const imageRef = useRef<HTMLImageElement>(null);
  const [fit, setFit] = useState<Fit | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ start: number; from: number } | undefined>(undefined);
  const side = fit ? Math.min(fit.width, fit.height) : 0;
  const landscape = fit ? fit.width > fit.height : false;
  // How far the frame can travel; 0 for a square picture.
  const room = fit ? (landscape ? fit.width : fit.height) - side : 0;

  const onLoad = () => {
    const img = imageRef.current;
    // Without a natural size the height below would come from a division by zero.
    if (!img || !img.naturalWidth || !img.naturalHeight) return;
    const width = Math.min(img.parentElement?.clientWidth ?? 390, 390);
    const height = (width * img.naturalHeight) / img.naturalWidth;
    setFit({ width, height, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    // Starts centred. Worked out from the locals, since `side` and `room` still belong to the
    // render before `fit`.
    setOffset(((width > height ? width : height) - Math.min(width, height)) / 2);
  };
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { start: landscape ? e.clientX : e.clientY, from: offset };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const moved = (landscape ? e.clientX : e.clientY) - d.start;
    // Measured from where the drag began, so a finger that overshoots an edge must come back to
    // that point before the frame moves again.
    setOffset(Math.min(Math.max(d.from + moved, 0), room));
  };
  const confirm = async () => {
    const img = imageRef.current;
    if (!img || !fit) return done(undefined);
    // A 2000 by 1000 picture drawn 390 by 195 gives a scale of about 5.13: the centred offset of
    // 97.5 becomes `sx` 500, and the side becomes 1000.
    const scale = fit.naturalWidth / fit.width;
    const sx = landscape ? offset * scale : 0;
    const sy = landscape ? 0 : offset * scale;
    done(await cropToBlob(img, sx, sy, side * scale).catch(() => undefined));
  };

  const frame = fit
    ? { width: side, height: side, left: landscape ? offset : 0, top: landscape ? 0 : offset }
    : undefined;
  return (
    <div className="crop-avatar" role="dialog" aria-label="剪切图片">
      <header className="crop-avatar-bar">
        <button type="button" onClick={() => done(undefined)}>
          取消
        </button>
        <h1>剪切图片</h1>
        <span />
      </header>
      <div className="crop-avatar-stage">
        <div
          className="crop-avatar-picture"
          style={fit ? { width: fit.width, height: fit.height } : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={() => (drag.current = undefined)}
        >
          <img ref={imageRef} src={picture.webPath} alt="" onLoad={onLoad} draggable={false} />
          {frame && <div className="crop-avatar-frame" style={frame} />}
        </div>
      </div>
      <div className="crop-avatar-footer">
        <Button block color="primary" disabled={!fit} onClick={() => void confirm()}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** The crop screen for the avatar: a square of the picture, or none when the user cancels. */
export const AvatarCrop = {
  cropSquare(navigator: NavigatorApi, picture: PickedImage): Promise<Blob | undefined> {
    return navigator.pushModal<Blob>({
      name: 'crop_avatar',
      kind: 'page',
      transition: 'slide',
      render: (close) => <CropScreen picture={picture} done={(blob) => close(blob)} />,
    });
  },
};
