import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleAgent, type AgentDeps, type LogEntry } from './api';
import { handleControl } from './control';
import { FaultTable } from './faults';
import './ops';
import { SessionStore } from './session';
import { createState, type StandInState } from './state';
import { serveDist } from './static';

export interface StandInOptions {
  /** Serve the built app from this folder for every path outside the API. */
  distDir?: string;
  /** Do not print failures of operation handlers. */
  quiet?: boolean;
  /**
   * Answer every placeholder picture with a raster photo, as the marketplaces' and the agent's own
   * pictures are: a drawn one is a document of its own to the browser, with text to set, which a
   * phone showing real pictures never pays for (the bench).
   */
  photos?: boolean;
}

export type Next = (err?: unknown) => void;

export interface StandIn {
  handler: (req: IncomingMessage, res: ServerResponse, next?: Next) => void;
  state: StandInState;
  sessions: SessionStore;
  faults: FaultTable;
  log: LogEntry[];
}

/** Collapses doubled slashes, as an address starting with one joined to the API base gives. */
export function normalizePath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/');
}

/**
 * Whether a browser sent the request from another origin. Requests without an Origin or
 * Sec-Fetch-Site (tests and scripts in Node, a typed address) stay allowed.
 */
export function isCrossSite(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    // "null" (a sandboxed frame, a file page) or anything unreadable.
    return true;
  }
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const deps: AgentDeps = {
    state: createState(),
    sessions: new SessionStore(),
    faults: new FaultTable(),
    log: [],
    quiet: options.quiet ?? false,
    photos: options.photos ?? false,
  };

  async function route(req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const pathname = normalizePath(url.pathname);
    if (pathname.startsWith('/__standin/')) {
      if (isCrossSite(req)) {
        // A page of another site must not reset, seed or sign in through the test controls.
        res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ error: 'test control is only open to the same origin' }));
        return;
      }
      await handleControl(deps, pathname, req, res);
    } else if (pathname === '/agent' || pathname.startsWith('/agent/')) {
      await handleAgent(deps, url, pathname, req, res);
    } else if (options.distDir !== undefined && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveDist(options.distDir, pathname, req, res);
    } else if (next) {
      next();
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  }

  const handler = (req: IncomingMessage, res: ServerResponse, next?: Next): void => {
    route(req, res, next).catch((err: unknown) => {
      if (!deps.quiet) console.error('stand-in:', err);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  };

  return { handler, ...deps };
}
