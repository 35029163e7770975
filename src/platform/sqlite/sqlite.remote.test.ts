/*
 * Joins `databaseClient` and `serveDatabases` through a message channel in one thread, with the
 * real sql.js engine behind them and a map as storage. A statement goes from the client through
 * the channel to the persisted database, and its result or error message returns the same way.
 * `connect` builds a fresh pair each time, but pairs made within one test share the store, so a
 * second one sees what the first saved.
 */
import type { SqlJsStatic } from 'sql.js';
import { openPersistedDatabase, type ByteStore } from './sqlite.browser';
import { loadNodeSqlJs } from './sqlite.node';
import { databaseClient, serveDatabases, type Port } from './sqlite.remote';

/** Both ends of a worker: what one posts reaches the other's onmessage, asynchronously. */
function channel(): { page: Port; worker: Port } {
  const ends = new MessageChannel();
  const port = (p: MessagePort): Port => {
    const wrapped: Port = {
      postMessage: (message) => p.postMessage(message),
      onmessage: null,
    };
    // The handler is looked up on each message, because client and server set `onmessage` only
    // after this wrapper exists.
    p.onmessage = (event) => wrapped.onmessage?.(event);
    return wrapped;
  };
  return { page: port(ends.port1), worker: port(ends.port2) };
}

describe('a database in a worker', () => {
  let SQL: SqlJsStatic;
  let saved: Map<string, Uint8Array>;
  let store: ByteStore & { save: ReturnType<typeof vi.fn> };
  let leave: () => void;

  beforeAll(async () => {
    SQL = await loadNodeSqlJs();
  });

  function connect() {
    const { page, worker } = channel();
    // With a delay of a minute, no timed save falls within a test: a save seen here comes from a
    // flush or a close.
    serveDatabases(worker, (name, leaving) => openPersistedDatabase(SQL, name, store, 60_000, leaving));
    const flushes = new Set<() => void>();
    // Stands in for the page being hidden. Each `connect` replaces it, so it reaches the databases
    // of the newest client.
    leave = () => flushes.forEach((flush) => flush());
    return databaseClient(page, (flush) => {
      flushes.add(flush);
      return () => flushes.delete(flush);
    });
  }

  beforeEach(() => {
    saved = new Map();
    store = {
      load: async (name) => saved.get(name),
      save: vi.fn(async (name: string, bytes: Uint8Array) => void saved.set(name, bytes)),
    };
  });

  it('runs statements with their parameters and gives their results', async () => {
    const db = await connect().open('a.db');
    await db.execute('CREATE TABLE t (k TEXT, v REAL)');
    expect(await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 2.5])).toEqual({
      rowsAffected: 1,
      lastInsertRowId: 1,
    });
    expect(await db.query('SELECT k, v FROM t WHERE k = ?', ['k'])).toEqual([{ k: 'k', v: 2.5 }]);
    // Only the message text crosses the channel; the client builds a new `Error` from it.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
  });

  it('saves at once when the page leaves, and on close; a closed database refuses', async () => {
    const db = await connect().open('a.db');
    await db.execute('CREATE TABLE t (k TEXT)');
    expect(store.save).not.toHaveBeenCalled();
    leave();
    // The flush is a message to the other end, so the save happens some time after `leave`
    // returns.
    await vi.waitFor(() => expect(store.save).toHaveBeenCalledTimes(1));

    await db.execute('INSERT INTO t VALUES (?)', ['k']);
    await db.close();
    // The insert left a save pending, and it has to be done by the time `close` resolves, or the
    // reopen below would miss the row.
    expect(store.save).toHaveBeenCalledTimes(2);
    const again = await connect().open('a.db');
    expect(await again.query('SELECT k FROM t')).toEqual([{ k: 'k' }]);
    // The client still sends this query; the serving end refuses it because `close` removed the
    // handle.
    await expect(db.query('SELECT k FROM t')).rejects.toThrow(/closed/);
    leave();
    expect(store.save).toHaveBeenCalledTimes(2);
  });

  it('fails the calls still waiting, and later ones, when the worker is gone', async () => {
    // This port drops what it is given, so no answer comes and `open` can settle only through
    // `fail`.
    const client = databaseClient({ postMessage: () => {}, onmessage: null }, () => () => {});
    const opening = client.open('a.db');
    client.fail(new Error('SQLite worker failed'));
    await expect(opening).rejects.toThrow('SQLite worker failed');
    // Rejected before anything is posted, since the client remembers the failure.
    await expect(client.open('b.db')).rejects.toThrow('SQLite worker failed');
  });
});
