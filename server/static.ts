import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the built app: files as they are, hashed /assets/ for a year, and index.html for any
 * other path so that client-side routes survive a reload.
 */
export async function serveDist(
  distDir: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const root = resolve(distDir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    rel = pathname;
  }
  const file = resolve(root, normalize(`.${sep}${rel}`));
  const inside = file === root || file.startsWith(root + sep);
  if (inside && (await isFile(file))) {
    const immutable = rel.startsWith('/assets/');
    await sendFile(file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache', req, res);
    return;
  }
  // A missing hashed asset means a stale page, and a missing file such as /favicon.ico is not a
  // route: answering index.html there would only hide it.
  if (rel.startsWith('/assets/') || /\.(?!html?$)[a-z0-9]+$/i.test(rel)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const index = join(root, 'index.html');
  if (await isFile(index)) {
    await sendFile(index, 'no-cache', req, res);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No build: run vite build');
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The encodings the build writes beside a file, best first, with their file suffixes. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Whether `Accept-Encoding` allows `name` (listed, or by `*`, with a weight above 0). */
export function acceptsEncoding(header: string | undefined, name: string): boolean {
  let star = false;
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [token = '', ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (token.trim() === name) return allowed;
    if (token.trim() === '*') star = allowed;
  }
  return star;
}

async function sendFile(
  path: string,
  cacheControl: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(path),
    'Cache-Control': cacheControl,
  };
  let body = path;
  let variants = false;
  for (const { name, suffix } of ENCODINGS) {
    if (!(await isFile(path + suffix))) continue;
    variants = true;
    if (body === path && acceptsEncoding(req.headers['accept-encoding'], name)) {
      body = path + suffix;
      headers['Content-Encoding'] = name;
    }
  }
  // Caches must keep the compressed and the plain answer apart.
  if (variants) headers.Vary = 'Accept-Encoding';
  const info = await stat(body);
  headers['Content-Length'] = info.size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(body);
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
}
