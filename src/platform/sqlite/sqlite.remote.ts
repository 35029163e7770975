import type { LeaveWatch } from './sqlite.leaving';
import type { SqlDatabase, SqlValue } from './types';

/**
 * Databases that live in a worker. SQLite's engine is a large wasm module whose first statements
 * compile and run for a long time: in the page they held the main thread while the first screen
 * was being drawn. The page keeps only this thin client; statements and their results are copied
 * across, and the page tells the worker when it is being hidden so the data is saved at once.
 */

export type SqlRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute' | 'query'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'close' | 'flush'; db: number };

export type SqlResponse = { id: number; value: unknown } | { id: number; error: string };

/** What both ends need of a worker or of the worker's own scope. */
export interface Port {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The worker's side: opens databases with `open` and runs what the page asks of them. */
export function serveDatabases(
  port: Port,
  open: (name: string, leaving: LeaveWatch) => Promise<SqlDatabase>,
): void {
  const open_ = new Map<number, { db: SqlDatabase; flushes: Set<() => void> }>();
  let nextDb = 0;
  const run = async (req: SqlRequest): Promise<unknown> => {
    if (req.op === 'open') {
      const flushes = new Set<() => void>();
      const leaving: LeaveWatch = (flush) => {
        flushes.add(flush);
        return () => flushes.delete(flush);
      };
      const db = await open(req.name, leaving);
      const handle = nextDb++;
      open_.set(handle, { db, flushes });
      return handle;
    }
    const entry = open_.get(req.db);
    if (!entry) throw new Error('SQLite database is closed');
    switch (req.op) {
      case 'execute':
        return entry.db.execute(req.sql, req.params);
      case 'query':
        return entry.db.query(req.sql, req.params);
      case 'flush':
        for (const flush of entry.flushes) flush();
        return undefined;
      case 'close':
        open_.delete(req.db);
        return entry.db.close();
    }
  };
  port.onmessage = ({ data }: MessageEvent<SqlRequest>) => {
    void run(data).then(
      (value) => port.postMessage({ id: data.id, value } satisfies SqlResponse),
      (e: unknown) =>
        port.postMessage({
          id: data.id,
          error: e instanceof Error ? e.message : String(e),
        } satisfies SqlResponse),
    );
  };
}

/** The page's side of one worker: every database opened through it runs there. */
export function databaseClient(port: Port, leaving: LeaveWatch) {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 0;
  let failure: Error | undefined;
  port.onmessage = ({ data }: MessageEvent<SqlResponse>) => {
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ('error' in data) call.reject(new Error(data.error));
    else call.resolve(data.value);
  };
  // Requests are numbered here, so the union's members are spelt without their id.
  type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;
  const ask = <T>(req: Unnumbered<SqlRequest>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      // A worker that is gone answers nothing: the call fails rather than waits for ever.
      if (failure) return reject(failure);
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...req, id });
    });

  return {
    async open(name: string): Promise<SqlDatabase> {
      const db = await ask<number>({ op: 'open', name });
      const stopWatching = leaving(() => void ask({ op: 'flush', db }).catch(() => undefined));
      let closed = false;
      return {
        execute: (sql, params = []) => ask({ op: 'execute', db, sql, params }),
        query: (sql, params = []) => ask({ op: 'query', db, sql, params }),
        async close() {
          if (closed) return;
          closed = true;
          stopWatching();
          await ask({ op: 'close', db });
        },
      };
    },
    /** Fails every call still waiting, and every later one: the worker is gone. */
    fail(error: Error): void {
      failure = error;
      for (const call of waiting.values()) call.reject(error);
      waiting.clear();
    },
  };
}
