import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError } from './registry';

export const SESSION_COOKIE = 'kivo_session';

/** The login of one cookie holder, as the agent keeps it on its side. */
export interface Session {
  readonly token: string;
  /** The signed-in user's id; undefined while signed out. */
  readonly userId: string | undefined;
  signIn(userId: string): void;
  signOut(): void;
  /** The signed-in user's id; an expired login (envelope 403) otherwise. */
  requireUser(): string;
}

export const LOGIN_EXPIRED_MSG = '登录已过期，请重新登录';

interface SessionRecord {
  userId: string | undefined;
}

export class SessionStore {
  private readonly records = new Map<string, SessionRecord>();

  /** The request's session; a request without a known cookie gets a new one and the cookie with it. */
  attach(req: IncomingMessage, res: ServerResponse): Session {
    let token = readCookie(req.headers.cookie, SESSION_COOKIE);
    let record = token === undefined ? undefined : this.records.get(token);
    if (token === undefined || record === undefined) {
      token = this.create(undefined);
      record = this.records.get(token) as SessionRecord;
      appendSetCookie(res, `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`);
    }
    const rec = record;
    const tok = token;
    return {
      token: tok,
      get userId() {
        return rec.userId;
      },
      signIn(userId: string) {
        rec.userId = userId;
      },
      signOut() {
        rec.userId = undefined;
      },
      requireUser() {
        if (rec.userId === undefined) throw new ApiError(403, LOGIN_EXPIRED_MSG);
        return rec.userId;
      },
    };
  }

  /** A new session, already signed in, for tests that start with a logged-in user. */
  create(userId: string | undefined): string {
    const token = randomBytes(18).toString('base64url');
    this.records.set(token, { userId });
    return token;
  }

  clear(): void {
    this.records.clear();
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

function appendSetCookie(res: ServerResponse, cookie: string): void {
  const prev = res.getHeader('Set-Cookie');
  const list = prev === undefined ? [] : Array.isArray(prev) ? prev : [String(prev)];
  res.setHeader('Set-Cookie', [...list, cookie]);
}
