// The app's pictures are drawn as SVG under art/img and shipped as WebP under src/assets/img.
// Chromium makes every SVG shown in an <img> a document of its own (and a second one, garbage
// until the next full collection); a few dozen of them filled enough of the heap to bring a full
// collection into the middle of a goods list's scroll. Rasters cost the page no document.
//
// `npm run pictures` redraws them after a drawing changes; the pictures test says when one is
// stale. It draws with the Chromium the end-to-end tests use, so text in a drawing takes that
// machine's Chinese font.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findBrowser } from './find-browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const DRAWINGS = join(root, 'art/img');
export const PICTURES = join(root, 'src/assets/img');
/** What each picture was drawn from, so that a changed drawing shows. */
export const SOURCES = join(DRAWINGS, 'sources.json');

/** Device pixels per CSS pixel: a picture stays sharp on phones up to 3x. */
export const PICTURE_SCALE = 3;
/** Lossy WebP's quality; the lossless encoding is kept where it comes out smaller. */
const LOSSY_QUALITY = 0.9;

export type Sources = Record<string, string>;

/** A drawing's or a placement's size in CSS pixels, or a raster's in pixels. */
export interface Size {
  width: number;
  height: number;
}

/**
 * The pictures that some screen shows larger than their drawing, each with the largest size it is
 * shown at, in CSS pixels (on the 390-pixel-wide phone the screens are laid out for). The others
 * are never shown larger than drawn. The journeys fail on a screen that shows a picture larger
 * than it holds: a new or larger placement belongs here.
 */
export const SHOWN_LARGER: Readonly<Record<string, Size>> = {
  // The auction goods page's notices; 14 on 我的, 12 in 设置.
  arrow_r: { width: 16, height: 16 },
  // The cart's ticks and the auction follows' edit ticks.
  btn_check1: { width: 20, height: 20 },
  btn_checked1: { width: 20, height: 20 },
  // The comment bar's send button under the agent's articles.
  comment_icon: { width: 32, height: 32 },
  // The cards of 我的经验 and 我的积分, as wide as the screen less their margins.
  exp_bg: { width: 360, height: 130 },
  score_bg: { width: 360, height: 130 },
  // The headline picture of the home's tag pages, less its margins.
  image_shadow_fg: { width: 350, height: 150 },
  // The login form's 忘记密码.
  login_forget: { width: 18, height: 18 },
  // 我的: the ring around the avatar and the avatar shown while there is none.
  my_avatar_bg: { width: 87, height: 87 },
  my_fragment_avatar: { width: 75, height: 75 },
  // The shades of the home's and the Amazon home's topic cards: 350 wide on Amazon, 92 high on
  // the home.
  sp_shadow0: { width: 350, height: 92 },
  sp_shadow1: { width: 350, height: 92 },
  // The auction order list's sort chip; 10 in the auction list's and the fashion filters.
  yahoo_arrow_d: { width: 12, height: 12 },
  // The fashion goods page's 翻译 button, 32 high in its bar.
  yahoo_trans: { width: 64, height: 32 },
  yahoo_trans_: { width: 64, height: 32 },
};

export function drawingNames(): string[] {
  return readdirSync(DRAWINGS)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => basename(f, '.svg'))
    .sort();
}

export function readDrawing(name: string): string {
  return readFileSync(join(DRAWINGS, `${name}.svg`), 'utf8');
}

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/** The drawing's own size in CSS pixels: its root's width and height. */
export function drawingSize(svg: string): Size {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
  const width = attr('width');
  const height = attr('height');
  if (!(width > 0 && height > 0)) throw new Error('a drawing needs a width and a height on <svg>');
  return { width, height };
}

/** A drawing made to be stretched to any proportions (its root does not preserve its aspect). */
export function stretches(svg: string): boolean {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  return /\spreserveAspectRatio="none"/.test(tag);
}

/**
 * The raster a drawing is shipped as: PICTURE_SCALE times the largest size a screen shows it at
 * (`shown`, when that is larger than the drawing). A stretched drawing takes the largest width and
 * height apart, its placements giving both; any other keeps its proportions.
 */
export function pictureSize(svg: string, shown: Size | undefined): Size {
  const drawn = drawingSize(svg);
  let x = Math.max(1, (shown?.width ?? 0) / drawn.width);
  let y = Math.max(1, (shown?.height ?? 0) / drawn.height);
  if (!stretches(svg)) x = y = Math.max(x, y);
  return {
    width: Math.round(drawn.width * x * PICTURE_SCALE),
    height: Math.round(drawn.height * y * PICTURE_SCALE),
  };
}

/** A WebP file's size in pixels, from its header (simple lossy, lossless or extended). */
export function webpSize(file: Uint8Array): { width: number; height: number } {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const fourCC = (at: number) => String.fromCharCode(...file.subarray(at, at + 4));
  if (fourCC(0) !== 'RIFF' || fourCC(8) !== 'WEBP') throw new Error('not a WebP file');
  const chunk = fourCC(12);
  if (chunk === 'VP8 ') {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    const u24 = (at: number) => view.getUint16(at, true) | (view.getUint8(at + 2) << 16);
    return { width: u24(24) + 1, height: u24(27) + 1 };
  }
  throw new Error(`unknown WebP chunk ${chunk}`);
}

async function rasterize(): Promise<void> {
  const executablePath = findBrowser();
  if (executablePath === null) throw new Error('No Chromium found: run scripts/ensure-browser.mjs');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const names = drawingNames();
    const sources: Sources = {};
    for (const name of names) {
      const svg = readDrawing(name);
      const { width, height } = pictureSize(svg, SHOWN_LARGER[name]);
      const encoded = await page.evaluate(
        async ({ svg, width, height, quality }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
          // Chromium encodes quality 1 losslessly. (No named functions here: the script runner
          // would wrap them in a helper the page does not have.)
          return Promise.all(
            [quality, 1].map(
              (q) =>
                new Promise<string>((resolve, reject) =>
                  canvas.toBlob(
                    (blob) => {
                      if (blob === null) return reject(new Error('encoding failed'));
                      const reader = new FileReader();
                      reader.addEventListener('load', () =>
                        resolve(String(reader.result).split(',')[1] ?? ''),
                      );
                      reader.readAsDataURL(blob);
                    },
                    'image/webp',
                    q,
                  ),
                ),
            ),
          );
        },
        { svg, width, height, quality: LOSSY_QUALITY },
      );
      const [lossy, lossless] = encoded.map((b64) => Buffer.from(b64, 'base64')) as [Buffer, Buffer];
      writeFileSync(join(PICTURES, `${name}.webp`), lossless.length <= lossy.length ? lossless : lossy);
      sources[name] = digest(svg);
    }
    for (const file of readdirSync(PICTURES)) {
      if (file.endsWith('.webp') && !(basename(file, '.webp') in sources)) rmSync(join(PICTURES, file));
    }
    writeFileSync(SOURCES, `${JSON.stringify(sources, null, 2)}\n`);
    console.info(
      `${names.length} pictures drawn at ${PICTURE_SCALE}x the largest size they are shown at into src/assets/img`,
    );
  } finally {
    await browser.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await rasterize();
}
