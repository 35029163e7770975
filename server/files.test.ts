// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/build-plugins';
import { startStandIn, type RunningStandIn } from './listen';
import { acceptsEncoding } from './static';

let standIn: RunningStandIn;
let dist: string;
/**
 * Long and repetitive, so it compresses well. The three Chinese characters take 9 bytes in UTF-8,
 * making this 24,024 bytes but 12,024 characters, so a length counted in characters would show up
 * as wrong.
 */
const BIG_JS = 'export const rows = [' + '"悦途港",'.repeat(2000) + '];\n';

/** A raw GET, so the answer's encoding is seen as sent. */
function rawGet(path: string, headers: Record<string, string>) {
  // fetch would add an Accept-Encoding of its own and unpack the body before the test sees it;
  // node:http does neither. The promise settles once the whole body is in, or fails with the
  // connection.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    request(new URL(path, standIn.url), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'standin-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  await writeFile(join(dist, 'assets', 'sql-wasm-x1.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(dist, 'favicon.svg'), '<svg/>');
  await writeFile(join(dist, 'assets', 'app-big1.js'), BIG_JS);
  // Compresses what is already in the folder, so it comes after the last file is written and
  // before the server starts serving.
  await precompress(dist);
  standIn = await startStandIn({ quiet: true, distDir: dist });
});
afterAll(async () => {
  // The server goes first, so it is not left serving a folder that is being removed.
  await standIn.close();
  await rm(dist, { recursive: true, force: true });
});

describe('upload', () => {
  // Just the first 16 bytes of a PNG. That is enough here, since the tests compare bytes and
  // content types and nothing decodes the picture.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  /** Fetches a stored picture's address as the client completes it: the API base in front. */
  const fetchStored = (address: string) => fetch(`${standIn.url}agent/${address}`);

  it.each(['Qor.Front.AppApi.Upload', 'Qor.Front.AppApi.UploadWithWaterMark'])(
    '%s stores the part "name" and serves it back',
    async (n) => {
      const form = new FormData();
      form.append('name', new Blob([png], { type: 'image/png' }), '202601011200001234.jpg');
      // No Content-Type is set by hand: fetch writes it from the form together with the boundary
      // that separates the parts.
      const res = await fetch(`${standIn.url}agent/?from=android&n=${n}`, { method: 'POST', body: form });
      const body = (await res.json()) as { code: number; data: string };
      expect(body.code).toBe(200);
      // Relative to the API base, as the agent's pictures are: the client puts the base in front.
      expect(body.data).toMatch(/^uploads\/[0-9a-f]+\.jpg$/);

      const back = await fetchStored(body.data);
      // The file name and the stored address both end in .jpg, yet the answer says PNG: the type
      // comes from the upload, not from the ending.
      expect(back.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await back.arrayBuffer())).toEqual(png);
      // Joined to the base, an address from the root finds nothing, on the agent as here.
      expect((await fetchStored(`/agent/${body.data}`)).status).toBe(404);
    },
  );

  const gif = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
  // A WEBP has two marks, RIFF at byte 0 and WEBP at byte 8. The four bytes between them are a
  // size field, left at zero here.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
  const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex');
  const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');

  // Leaving the type out gives a bare blob, which the form sends as application/octet-stream, so
  // the server has just the bytes to go by.
  async function send(bytes: Uint8Array<ArrayBuffer>, type: string | undefined, fileName = 'a.jpg') {
    const form = new FormData();
    form.append('name', new Blob([bytes], type === undefined ? {} : { type }), fileName);
    const res = await fetch(`${standIn.url}agent/?from=android&n=Qor.Front.AppApi.Upload`, {
      method: 'POST',
      body: form,
    });
    return (await res.json()) as { code: number; msg: string; data: string | null };
  }

  // Columns are the name, the bytes, the type sent and the type served. image/jpg comes back under
  // its registered name image/jpeg, and the two bare blobs get their type from their first bytes.
  it.each([
    ['a JPEG', jpeg, 'image/jpeg', 'image/jpeg'],
    ['a JPEG sent as image/jpg', jpeg, 'image/jpg', 'image/jpeg'],
    ['a GIF', gif, 'image/gif', 'image/gif'],
    ['a WEBP', webp, 'image/webp', 'image/webp'],
    ['a bare PNG blob, by its bytes', png, undefined, 'image/png'],
    ['a bare GIF blob, by its bytes', gif, 'application/octet-stream', 'image/gif'],
  ])('keeps %s and serves it as a picture the browser may not sniff', async (_name, bytes, type, served) => {
    const { code, data } = await send(bytes, type);
    expect(code).toBe(200);
    const back = await fetchStored(data ?? '');
    expect(back.headers.get('content-type')).toBe(served);
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Neither a .jpg name nor a missing type gets a page through: the first is refused for its
  // declared type, the second because its bytes match no picture.
  it.each([
    ['a page sent as HTML', page, 'text/html', 'a.html'],
    ['a page named as a picture', page, 'text/html', 'a.jpg'],
    ['an SVG, which can carry scripts', Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', 'a.svg'],
    ['a bare blob that is no picture', page, undefined, 'a.jpg'],
    ['a PDF', Buffer.from('%PDF-1.4'), 'application/pdf', 'a.pdf'],
  ])('refuses %s with a failure envelope and keeps nothing', async (_name, bytes, type, fileName) => {
    // Counted beforehand because nothing resets the state between the tests of this file, so
    // uploads of earlier ones may still be there.
    const kept = Object.keys(standIn.state.uploads).length;
    expect(await send(bytes, type, fileName)).toEqual({
      code: 400,
      msg: '仅支持上传 JPG、PNG、GIF 或 WEBP 图片',
      data: null,
    });
    expect(Object.keys(standIn.state.uploads)).toHaveLength(kept);
  });

  it('serves a stored upload of another type as plain bytes, and a missing one with nosniff', async () => {
    // Put straight into the state, since the upload operation refuses this type. The key is `old`
    // while the address says old.jpg: the ending is not part of the key.
    standIn.state.uploads.old = { fileName: 'x.html', contentType: 'text/html', bytes: page };
    const res = await fetchStored('uploads/old.jpg');
    // Sent as plain bytes although text/html is stored, so a browser does not open it as a page of
    // this origin.
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const missing = await fetchStored('uploads/none.jpg');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('x-content-type-options')).toBe('nosniff');
    // The state is shared by the whole file, so the entry is taken out by hand.
    delete standIn.state.uploads.old;
  });

  it('refuses an upload without the part "name"', async () => {
    const form = new FormData();
    // The picture itself is valid and just the part's name differs, so the refusal can come from
    // nothing else.
    form.append('file', new Blob([png]), 'a.jpg');
    const res = await fetch(`${standIn.url}agent/?from=android&n=Qor.Front.AppApi.Upload`, {
      method: 'POST',
      body: form,
    });
    expect(await res.json()).toMatchObject({ code: 400, data: null });
  });

  it('forgets uploads on reset', async () => {
    const form = new FormData();
    form.append('name', new Blob([png]), 'a.jpg');
    const { data } = (await (
      await fetch(`${standIn.url}agent/?from=android&n=Qor.Front.AppApi.Upload`, {
        method: 'POST',
        body: form,
      })
    ).json()) as { data: string };
    await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
    // The folder of the built app cannot answer this with index.html: paths under /agent/ go to
    // the API before static files are considered.
    expect((await fetchStored(data)).status).toBe(404);
  });
});

describe('placeholder images', () => {
  it('draws the size and text asked for, escaped', async () => {
    const res = await fetch(
      `${standIn.url}agent/img/placeholder/300x200.svg?text=${encodeURIComponent('商品<1>')}&bg=f0e6d2`,
    );
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // `bg` is given without the # sign, which the drawing adds. The text comes back with numeric
    // references, < as &#60; and > as &#62;, so it stays text inside the SVG.
    expect(svg).toContain('width="300" height="200"');
    expect(svg).toContain('fill="#f0e6d2"');
    expect(svg).toContain('商品&#60;1&#62;');
    expect(svg).not.toContain('<1>');
  });

  it('draws photos as PNG pictures of the size asked for', async () => {
    const res = await fetch(
      `${standIn.url}agent/img/placeholder/30x20.png?text=${encodeURIComponent('商品')}`,
    );
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG starts with an 8-byte signature, then a chunk made of a 4-byte length and a 4-byte
    // type. That puts IHDR at byte 12, the width at 16 and the height at 20, both big-endian.
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([30, 20]);
    const idat = png.indexOf('IDAT', 0, 'latin1');
    // The chunk's length is in the four bytes before its type, and its data starts four bytes
    // after. This reads a single IDAT, so it would fail if the picture data were split over
    // several.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // A row is one filter byte plus three bytes per pixel: 30 * 3 + 1 = 91 bytes, and 20 rows make
    // 1820.
    expect(rows.length).toBe((30 * 3 + 1) * 20);
    const huge = Buffer.from(
      await (await fetch(`${standIn.url}agent/img/placeholder/4000x4000.png`)).arrayBuffer(),
    );
    // Each side is capped at 1000, so an address cannot ask for a picture of any size it likes.
    expect([huge.readUInt32BE(16), huge.readUInt32BE(20)]).toEqual([1000, 1000]);
  });

  it('answers a drawn placeholder with a photo of its size where the stand-in serves photos', async () => {
    const photos = await startStandIn({ quiet: true, photos: true });
    try {
      const res = await fetch(
        `${photos.url}agent/img/placeholder/30x20.svg?text=${encodeURIComponent('商品')}`,
      );
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([30, 20]);
    } finally {
      await photos.close();
    }
  });

  it('ignores a background that is no colour', async () => {
    // Copied as it is, this value would end the fill attribute and start an element. It is dropped
    // for not being a colour, and an hsl() fill takes its place.
    const svg = await (await fetch(`${standIn.url}agent/img/placeholder/10x10.svg?bg=red"/><script>`)).text();
    expect(svg).not.toContain('<script>');
    expect(svg).toMatch(/fill="hsl\(/);
  });
});

describe('built app', () => {
  // Built files under /assets/ carry a hash in their name, so new content means a new address and
  // they may be cached for a year, 31,536,000 seconds. index.html and the icon keep their names,
  // so the browser has to ask again each time.
  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/sql-wasm-x1.wasm', 'application/wasm', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s', async (path, type, cache) => {
    const res = await fetch(new URL(path, standIn.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  // Paths without a file ending belong to the app's own router and get its page. In the last one
  // the encoded slashes keep the dots from being resolved by the client, so the path reaches the
  // server as written and must not lead out of the folder.
  it.each(['/cart', '/order/detail?id=3', '/..%2f..%2f..%2fetc%2fpasswd'])(
    'falls back to index.html for %s',
    async (path) => {
      const res = await fetch(new URL(path, standIn.url));
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<div id="root">');
    },
  );

  // A name with an ending asks for a file. Answering index.html here would hand the browser HTML
  // where it expects a script or an icon.
  it.each(['/assets/gone-123.js', '/favicon.ico', '/robots.txt'])(
    'answers 404 for the missing file %s',
    async (path) => {
      expect((await fetch(new URL(path, standIn.url))).status).toBe(404);
    },
  );

  // br is preferred where both are allowed, and "*" allows it too. A weight of q=0 is a refusal,
  // so the second row falls back to gzip; "identity" and a missing header get the file as it is.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    // The empty row sends no header at all rather than an empty one.
    const res = await rawGet('/assets/app-big1.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain answer too: a cache must know that this address has several forms, or
    // it could give a compressed one to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length has to be that of the bytes sent, not of the file before compression.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(BIG_JS);
    // A tenth of 24,024 bytes is about 2,402; the repeated text packs well below that.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(BIG_JS) / 10);
  });

  it('leaves files too small to gain as they are', async () => {
    // This file is 14 bytes long. With no compressed form to choose from, the answer does not
    // depend on the request header and needs no Vary.
    const res = await rawGet('/assets/index-abc123.js', { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
  });
});

describe('acceptsEncoding', () => {
  // Any weight above zero allows an encoding and q=0 forbids it, also through "*". Names match
  // whatever their case, and without a header nothing is allowed.
  it.each([
    ['br', 'br', true],
    ['gzip;q=0.5, br;q=0', 'br', false],
    ['gzip;q=0.5, br;q=0', 'gzip', true],
    ['*;q=0', 'gzip', false],
    ['BR', 'br', true],
    [undefined, 'br', false],
  ])('%s allows %s: %s', (header, name, allowed) => {
    expect(acceptsEncoding(header, name)).toBe(allowed);
  });
});

describe('without a build', () => {
  it('hands unknown paths to the next middleware', async () => {
    const { createStandIn } = await import('./app');
    const { handler } = createStandIn({ quiet: true });
    // Carries just what the router reads for this path. With no distDir, a GET outside /agent and
    // /__standin/ goes on to `next`.
    const req = { url: '/src/main.tsx', method: 'GET', headers: {} } as never;
    // The response is an empty object, as nothing may be written to it. The promise settles
    // through `next` alone, so a request that is not passed on ends in a timeout.
    const passed = new Promise<boolean>((done) => handler(req, {} as never, () => done(true)));
    expect(await passed).toBe(true);
  });
});
