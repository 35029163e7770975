import { deflateSync } from 'node:zlib';

const PATH = /^\/agent\/img\/placeholder\/(\d{1,4})x(\d{1,4})\.svg$/;
const PHOTO_PATH = /^\/agent\/img\/placeholder\/(\d{1,4})x(\d{1,4})\.png$/;
/** Photos stay small enough to draw on every request. */
const PHOTO_MAX = 1000;

/** The SVG for a placeholder path, or undefined when the path is not one. */
export function placeholderSvg(pathname: string, query: URLSearchParams): string | undefined {
  const m = PATH.exec(pathname);
  if (!m) return undefined;
  const w = clamp(Number(m[1]));
  const h = clamp(Number(m[2]));
  const text = query.get('text') ?? `${w}×${h}`;
  const bg = colour(query.get('bg')) ?? softColour(text);
  const size = Math.max(10, Math.round(Math.min(w / Math.max(text.length, 1), h / 3) * 0.9));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>` +
    `<text x="50%" y="50%" fill="#5f6670" font-family="'WenQuanYi Micro Hei',sans-serif" ` +
    `font-size="${size}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>` +
    `</svg>`
  );
}

function clamp(n: number): number {
  return Math.min(Math.max(n, 1), 4000);
}

/** Accepts "f0e6d2" or "#f0e6d2" (3 or 6 hex digits); anything else is ignored. */
function colour(value: string | null): string | undefined {
  if (!value) return undefined;
  const hex = value.replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? `#${hex}` : undefined;
}

/** A hue chosen by the text, so the same goods keep the same colour. */
function hueOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

function softColour(text: string): string {
  return `hsl(${hueOf(text)}, 55%, 88%)`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A raster picture for a placeholder photo path: a soft gradient in the text's colour, decoded like
 * the marketplaces' own photos rather than drawn like markup. Undefined when the path is not one.
 */
export function placeholderPng(pathname: string, query: URLSearchParams): Buffer | undefined {
  const m = PHOTO_PATH.exec(pathname);
  if (!m) return undefined;
  const w = Math.min(clamp(Number(m[1])), PHOTO_MAX);
  const h = Math.min(clamp(Number(m[2])), PHOTO_MAX);
  const hue = hueOf(query.get('text') ?? `${w}×${h}`);
  // The colour depends on x + y only: each row is a window of one diagonal strip. Drawing every
  // pixel took the stand-in most of a frame per photo, so a grid's photos queued up behind it.
  const strip = Buffer.alloc((w + h - 1) * 3);
  for (let d = 0; d < w + h - 1; d++) strip.set(hslToRgb(hue, 0.5, 0.6 + 0.3 * (d / (w + h))), d * 3);
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) strip.copy(rows, y * (w * 3 + 1) + 1, y * 3, (y + w) * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function hslToRgb(hue: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
