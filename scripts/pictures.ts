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
export function drawingSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
  const width = attr('width');
  const height = attr('height');
  if (!(width > 0 && height > 0)) throw new Error('a drawing needs a width and a height on <svg>');
  return { width, height };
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
      const { width, height } = drawingSize(svg);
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
        {
          svg,
          width: Math.round(width * PICTURE_SCALE),
          height: Math.round(height * PICTURE_SCALE),
          quality: LOSSY_QUALITY,
        },
      );
      const [lossy, lossless] = encoded.map((b64) => Buffer.from(b64, 'base64')) as [Buffer, Buffer];
      writeFileSync(join(PICTURES, `${name}.webp`), lossless.length <= lossy.length ? lossless : lossy);
      sources[name] = digest(svg);
    }
    for (const file of readdirSync(PICTURES)) {
      if (file.endsWith('.webp') && !(basename(file, '.webp') in sources)) rmSync(join(PICTURES, file));
    }
    writeFileSync(SOURCES, `${JSON.stringify(sources, null, 2)}\n`);
    console.info(`${names.length} pictures drawn at ${PICTURE_SCALE}x into src/assets/img`);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await rasterize();
}
