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
      appendSetCookie(res, sessionCookie(token));
    }
    let rec = record;
    let tok = token;
    const records = this.records;
    return {
      get token() {
        return tok;
      },
      get userId() {
        return rec.userId;
      },
      signIn: (userId: string) => {
        // A new token at each sign-in: a token planted or seen before the sign-in must not
        // become a signed-in one (session fixation).
        records.delete(tok);
        tok = this.create(userId);
        rec = records.get(tok) as SessionRecord;
        replaceSessionCookie(res, sessionCookie(tok));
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

export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`;
}

function setCookies(res: ServerResponse): string[] {
  const prev = res.getHeader('Set-Cookie');
  return prev === undefined ? [] : Array.isArray(prev) ? prev : [String(prev)];
}

function appendSetCookie(res: ServerResponse, cookie: string): void {
  res.setHeader('Set-Cookie', [...setCookies(res), cookie]);
}

/** Sets the session cookie, dropping one set earlier in the same answer. */
function replaceSessionCookie(res: ServerResponse, cookie: string): void {
  const others = setCookies(res).filter((c) => !c.startsWith(`${SESSION_COOKIE}=`));
  res.setHeader('Set-Cookie', [...others, cookie]);
}
