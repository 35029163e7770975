import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AgentDeps } from './api';
import { FaultTable } from './faults';
import { storeParcel } from './ops/shipping';
import { endAuction } from './ops/yahoo-orders';
import { readBody, sendJson } from './http';
import { SESSION_COOKIE, sessionCookie } from './session';
import { deepMerge } from './state';

/**
 * An empty or blank body counts as {}, so a POST needs none. Text that is not JSON throws, which
 * handleControl answers with 400.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  return text.trim() === '' ? {} : (JSON.parse(text) as unknown);
}

/**
 * Arrays and null are also of type 'object' and have to be ruled out by hand, or a seed of [1, 2]
 * would pass.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The state as JSON, pictures shown by size rather than bytes. */
function stateView(state: AgentDeps['state']): unknown {
  // Parsed back so that sendJson gets a plain value rather than text it would quote again. An
  // upload of 16 bytes appears as "<16 bytes>".
  return JSON.parse(
    // Buffers reach the replacer already turned into { type: 'Buffer', data: [...] }.
    JSON.stringify(state, (_key, value: unknown) =>
      isObject(value) && value.type === 'Buffer' && Array.isArray(value.data)
        ? `<${value.data.length} bytes>`
        : value,
    ),
  );
}

/** Test control under /__standin/: reset, faults, call log, seeding, sign-in and ending auctions. */
export async function handleControl(
  deps: AgentDeps,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Trailing slashes are cut, so "/__standin/reset/" works too. The method is part of the key: a
  // GET on reset matches no case and gets 404.
  const route = `${req.method ?? 'GET'} ${pathname.replace(/\/+$/, '')}`;
  try {
    switch (route) {
      case 'POST /__standin/reset':
        deps.state.reset();
        deps.sessions.clear();
        deps.faults.clear();
        // Emptied in place, because the StandIn handed to the caller holds this same array; a new
        // one would leave that caller with the old entries.
        deps.log.length = 0;
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__standin/fault':
        // Parsing comes first, so a malformed fault throws before the table is touched and an
        // earlier fault for that name stays.
        deps.faults.add(FaultTable.parse(await readJson(req)));
        sendJson(res, 200, { ok: true });
        return;
      case 'DELETE /__standin/fault':
        deps.faults.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /__standin/log':
        sendJson(res, 200, deps.log);
        return;
      case 'DELETE /__standin/log':
        deps.log.length = 0;
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__standin/seed': {
        const patch = await readJson(req);
        if (!isObject(patch)) throw new Error('seed must be a JSON object');
        // Merges rather than replaces: { counter: { value: 2 } } over { value: 1, label: 'a' }
        // keeps the label.
        deepMerge(deps.state as unknown as Record<string, unknown>, patch);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET /__standin/state':
        sendJson(res, 200, stateView(deps.state));
        return;
      case 'POST /__standin/session': {
        const body = await readJson(req);
        const userId = isObject(body) ? body.userId : undefined;
        if (userId !== undefined && typeof userId !== 'string') {
          throw new Error('userId must be text');
        }
        const token = deps.sessions.create(userId);
        // Has to be set before sendJson sends the headers. The token goes in the body as well, for
        // scripts that keep no cookies.
        res.setHeader('Set-Cookie', sessionCookie(token));
        sendJson(res, 200, { cookie: SESSION_COOKIE, token });
        return;
      }
      case 'POST /__standin/auction/end': {
        const body = await readJson(req);
        if (!isObject(body) || typeof body.userId !== 'string') throw new Error('userId must be text');
        if (body.asin !== undefined && typeof body.asin !== 'string') throw new Error('asin must be text');
        if (body.won !== undefined && typeof body.won !== 'boolean')
          throw new Error('won must be true or false');
        // An auction ends as won unless told otherwise; `??` lets an explicit false through.
        const order = endAuction(deps.state, body.userId, { asin: body.asin, won: body.won ?? true });
        if (!order) {
          sendJson(res, 404, { error: 'no running auction order' });
          return;
        }
        sendJson(res, 200, { ok: true, id: order.id, status: order.status });
        return;
      }
      case 'POST /__standin/orders/store': {
        const body = await readJson(req);
        if (!isObject(body) || typeof body.userId !== 'string') throw new Error('userId must be text');
        if (body.orderId !== undefined && typeof body.orderId !== 'string')
          throw new Error('orderId must be text');
        // `orderId` may be absent, which leaves the choice of a paid order to storeParcel.
        const order = storeParcel(deps.state, body.userId, body.orderId);
        if (!order) {
          sendJson(res, 404, { error: 'no paid order to store' });
          return;
        }
        sendJson(res, 200, { ok: true, id: order.Id, status: order.Status });
        return;
      }
      default:
        sendJson(res, 404, { error: `no such control: ${route}` });
    }
  } catch (err) {
    // The checks above throw plain errors whose text names what is wrong, and the caller reads it
    // as `error`.
    sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) });
  }
}
