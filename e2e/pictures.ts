import type { Page } from 'playwright-core';
import { PICTURE_SCALE } from '../scripts/pictures';

/** One of the app's own pictures as a screen shows it. */
export interface Placement {
  /** The picture's name under src/assets/img. */
  name: string;
  /** The raster's own size in pixels. */
  natural: [number, number];
  /** The size it is drawn at in CSS pixels, after object-fit or background-size. */
  shown: [number, number];
  /** Raster pixels per CSS pixel, the smaller of the two directions. */
  density: number;
  /** The route of the layer that shows it. */
  route: string;
}

/**
 * Every picture of the app's own assets on the page as drawn now, in an <img> or as an element's
 * inline background (the only way the app uses its pictures as backgrounds). Runs in the page.
 */
export async function measurePlacements(): Promise<Placement[]> {
  const ASSET = /\/assets\/(.+)-[\w-]{8}\.webp$/;
  const win = window as unknown as { __pictureSizes?: Map<string, Promise<[number, number]>> };
  const sizes = (win.__pictureSizes ??= new Map());
  const naturalOf = (url: string): Promise<[number, number]> => {
    let size = sizes.get(url);
    if (size === undefined) {
      const img = new Image();
      img.src = url;
      size = img.decode().then(
        (): [number, number] => [img.naturalWidth, img.naturalHeight],
        (): [number, number] => [0, 0],
      );
      sizes.set(url, size);
    }
    return size;
  };
  const px = (v: string) => Number.parseFloat(v) || 0;
  const inset = (cs: CSSStyleDeclaration, side: string) =>
    px(cs.getPropertyValue(`padding-${side}`)) + px(cs.getPropertyValue(`border-${side}-width`));
  const out: Placement[] = [];
  const add = (el: Element, url: string, natural: [number, number], shown: [number, number]) => {
    const name = ASSET.exec(new URL(url, location.href).pathname)?.[1];
    if (name === undefined || natural[0] === 0 || shown[0] <= 0 || shown[1] <= 0) return;
    const density = Math.min(natural[0] / shown[0], natural[1] / shown[1]);
    const route = el.closest('[data-route]')?.getAttribute('data-route') ?? '';
    out.push({ name, natural, shown, density, route });
  };
  // The box an element lays out, times whatever transform scales it on screen.
  const scaleOf = (el: HTMLElement): [number, number] => {
    const r = el.getBoundingClientRect();
    return [
      el.offsetWidth > 0 ? r.width / el.offsetWidth : 0,
      el.offsetHeight > 0 ? r.height / el.offsetHeight : 0,
    ];
  };
  const fitted = (fit: string, n: [number, number], box: [number, number]): [number, number] => {
    const contain = Math.min(box[0] / n[0], box[1] / n[1]);
    if (fit === 'contain') return [n[0] * contain, n[1] * contain];
    if (fit === 'cover') {
      const cover = Math.max(box[0] / n[0], box[1] / n[1]);
      return [n[0] * cover, n[1] * cover];
    }
    if (fit === 'none') return n;
    if (fit === 'scale-down') return contain < 1 ? [n[0] * contain, n[1] * contain] : n;
    return box;
  };
  for (const img of document.querySelectorAll('img')) {
    const cs = getComputedStyle(img);
    if (cs.visibility === 'hidden' || !img.complete || img.naturalWidth === 0) continue;
    const [sx, sy] = scaleOf(img);
    const box: [number, number] = [
      (img.offsetWidth - inset(cs, 'left') - inset(cs, 'right')) * sx,
      (img.offsetHeight - inset(cs, 'top') - inset(cs, 'bottom')) * sy,
    ];
    const natural: [number, number] = [img.naturalWidth, img.naturalHeight];
    add(img, img.currentSrc || img.src, natural, fitted(cs.objectFit, natural, box));
  }
  for (const el of document.querySelectorAll<HTMLElement>('[style*="background"]')) {
    const cs = getComputedStyle(el);
    const url = /url\("?([^")]+)"?\)/.exec(cs.backgroundImage)?.[1];
    if (url === undefined || cs.visibility === 'hidden') continue;
    const natural = await naturalOf(url);
    if (natural[0] === 0) continue;
    const [sx, sy] = scaleOf(el);
    const area: [number, number] = [el.clientWidth * sx, el.clientHeight * sy];
    const size = cs.backgroundSize.split(',')[0]!.trim();
    if (size === 'cover' || size === 'contain') {
      add(el, url, natural, fitted(size, natural, area));
      continue;
    }
    const [x = 'auto', y = 'auto'] = size.split(/\s+/);
    const length = (v: string, of: number) =>
      v === 'auto' ? null : v.endsWith('%') ? (px(v) / 100) * of : px(v);
    const w = length(x, area[0]);
    const h = length(y, area[1]);
    const ratio = natural[1] / natural[0];
    const shown: [number, number] =
      w !== null && h !== null ? [w, h] : w !== null ? [w, w * ratio] : h !== null ? [h / ratio, h] : natural;
    add(el, url, natural, shown);
  }
  return out;
}

/** What a picture may fall short of PICTURE_SCALE by: the rounding of a drawing's size. */
const ROUNDING = 0.98;

/**
 * Fails when the page shows one of the app's pictures larger than it holds: with fewer than
 * PICTURE_SCALE raster pixels per CSS pixel, so that it would be soft on a 3x phone. Such a
 * placement goes into `SHOWN_LARGER` (scripts/pictures.ts), and the pictures are drawn again.
 */
export async function expectSharpPictures(page: Page, screen = page.url()): Promise<void> {
  const soft = (await page.evaluate(measurePlacements)).filter((p) => p.density < PICTURE_SCALE * ROUNDING);
  if (soft.length === 0) return;
  const size = (s: readonly number[]) => s.map((v) => Math.round(v * 10) / 10).join('x');
  const lines = soft.map((p) => `  ${p.name} (${size(p.natural)}) shown at ${size(p.shown)} on ${p.route}`);
  throw new Error(`pictures shown larger than they hold on ${screen}:\n${lines.join('\n')}`);
}
