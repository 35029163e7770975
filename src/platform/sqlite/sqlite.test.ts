/*
 * Tests sql.js databases at three levels: through `openDatabase` with the Node factory put in,
 * through that factory with files in a temporary directory, and through `openPersistedDatabase`
 * with a map in place of IndexedDB. The last group runs on fake timers, so the delay before a save
 * can be stepped through exactly. Reopening a database under the same name is how the tests find
 * out what was really stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlJsStatic } from 'sql.js';
import { openDatabase, setSqliteFactory, type SqlDatabase } from './index';
import { openPersistedDatabase, type ByteStore } from './sqlite.browser';
import { loadNodeSqlJs, nodeSqliteFactory } from './sqlite.node';

const CREATE = 'CREATE TABLE t (k TEXT, v TEXT)';

describe('sql.js database', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    // Set before the open, because `openDatabase` otherwise picks the platform's factory and keeps
    // it.
    setSqliteFactory(nodeSqliteFactory());
    db = await openDatabase('a.db');
    await db.execute(CREATE);
  });
  afterEach(async () => {
    // One test closes the database itself, so a second `close` has to be harmless.
    await db.close();
    setSqliteFactory(undefined);
  });

  it('binds parameters in order and reports the change', async () => {
    // The quotes and the DROP would change the statement if the value were pasted into the SQL; as
    // a bound parameter it comes back unchanged.
    const hostile = "it's'; DROP TABLE t; --";
    expect(await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', [hostile, 'x'])).toEqual({
      rowsAffected: 1,
      lastInsertRowId: 1,
    });
    expect(await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['b', null])).toMatchObject({
      lastInsertRowId: 2,
    });
    expect(await db.query('SELECT k, v FROM t ORDER BY rowid')).toEqual([
      { k: hostile, v: 'x' },
      { k: 'b', v: null },
    ]);
    expect(await db.query('SELECT v FROM t WHERE k = ?', [hostile])).toEqual([{ v: 'x' }]);
    expect((await db.execute('DELETE FROM t WHERE k IN (?, ?)', [hostile, 'b'])).rowsAffected).toBe(2);
  });

  it('rejects on SQL errors and after close', async () => {
    await expect(db.execute('INSERT INTO missing VALUES (?)', [1])).rejects.toThrow(/no such table/);
    await expect(db.query('SELECT nope FROM t')).rejects.toThrow();
    await db.close();
    await expect(db.query('SELECT * FROM t')).rejects.toThrow(/closed/);
  });
});

describe('Node file persistence', () => {
  let dir: string;
  beforeEach(() => {
    // A directory of its own for each test, so files named `a.db` never meet.
    dir = mkdtempSync(join(tmpdir(), 'sqlite-test-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps each database in its own file across a reopen', async () => {
    const open = nodeSqliteFactory({ directory: dir });
    const first = await open('a.db');
    await first.execute(CREATE);
    await first.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    // Not closed: every write is on disk already.
    const again = await open('a.db');
    // The second open builds its own in-memory database from the file, so the row can only have
    // come from disk.
    expect(await again.query('SELECT * FROM t')).toEqual([{ k: 'k', v: 'v' }]);
    const other = await open('b.db');
    expect(await other.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('saves a transaction once committed, without breaking it', async () => {
    const open = nodeSqliteFactory({ directory: dir });
    const db = await open('a.db');
    await db.execute(CREATE);
    await db.execute('BEGIN');
    await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    // The file still dates from the CREATE: the table is there, hence an empty result and not an
    // error, but the uncommitted row is not. sql.js exports by closing and reopening its database,
    // which would end the transaction, so the write has to wait.
    expect(await (await open('a.db')).query('SELECT * FROM t')).toEqual([]);
    await db.execute('COMMIT');
    expect(await (await open('a.db')).query('SELECT * FROM t')).toEqual([{ k: 'k', v: 'v' }]);
  });

  it('starts every in-memory open empty', async () => {
    const open = nodeSqliteFactory();
    await (await open('a.db')).execute(CREATE);
    // The name means nothing without a directory: the second `a.db` does not see the first one's
    // table.
    expect(await (await open('a.db')).query('SELECT name FROM sqlite_master')).toEqual([]);
  });
});

describe('browser persistence', () => {
  let SQL: SqlJsStatic;
  let saved: Map<string, Uint8Array>;
  let store: ByteStore & { save: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    SQL = await loadNodeSqlJs();
  });
  beforeEach(() => {
    saved = new Map();
    store = {
      load: async (name) => saved.get(name),
      save: vi.fn(async (name: string, bytes: Uint8Array) => void saved.set(name, bytes)),
    };
    // Keeps the expected warnings out of the test output and lets the tests count them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const rows = async (db: SqlDatabase) => db.query('SELECT k, v FROM t');
  // Uses the default delay of 300 ms and the page's own events.
  const reopen = () => openPersistedDatabase(SQL, 'a.db', store);

  it('saves once, shortly after the last of several writes, and reloads the data', async () => {
    const db = await openPersistedDatabase(SQL, 'a.db', store, 300);
    await db.execute(CREATE);
    await vi.advanceTimersByTimeAsync(200);
    await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    // The CREATE at 0 ms set the save for 300 ms, and the insert at 200 ms moved it to 500 ms.
    // This step ends at 499 ms, so nothing is saved yet; the next millisecond triggers the one
    // save.
    await vi.advanceTimersByTimeAsync(299);
    expect(store.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(store.save).toHaveBeenCalledTimes(1);
    expect(await rows(await reopen())).toEqual([{ k: 'k', v: 'v' }]);
    await db.close();
  });

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page being hidden',
      () => {
        // The event alone is not enough: the listener flushes only while the state reads `hidden`.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('saves at once on %s', async (_, leave) => {
    const db = await openPersistedDatabase(SQL, 'a.db', store);
    await db.execute(CREATE);
    leave();
    await Promise.resolve();
    // The fake clock has not moved, so this save comes from the event and not from the delay.
    expect(store.save).toHaveBeenCalledTimes(1);
    await db.close();
    // The flush cleared the pending timer, so `close` finds nothing left to save.
    expect(store.save).toHaveBeenCalledTimes(1);
  });

  it('saves pending writes on close and stops listening', async () => {
    const db = await openPersistedDatabase(SQL, 'a.db', store);
    await db.execute(CREATE);
    await db.close();
    expect(store.save).toHaveBeenCalledTimes(1);
    // `close` removed the listeners and left no timer, so neither this event nor running the
    // timers may save again.
    window.dispatchEvent(new Event('pagehide'));
    await vi.runAllTimersAsync();
    expect(store.save).toHaveBeenCalledTimes(1);
  });

  it('waits for an open transaction to end before saving', async () => {
    const db = await openPersistedDatabase(SQL, 'a.db', store, 300);
    await db.execute(CREATE);
    await db.execute('BEGIN');
    await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    // The save comes due at 300, 600 and 900 ms, finds the transaction open each time and puts
    // itself off by another 300 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.save).not.toHaveBeenCalled();
    await db.execute('COMMIT');
    // The attempts made during the transaction must not have cost it the row.
    expect(await rows(db)).toEqual([{ k: 'k', v: 'v' }]);
    await vi.advanceTimersByTimeAsync(300);
    expect(await rows(await reopen())).toEqual([{ k: 'k', v: 'v' }]);
  });

  it('keeps working in memory, without ever saving, when storage cannot be read', async () => {
    // These bytes stand for data that exists but cannot be read at the moment; saving an empty
    // database over them would lose it.
    saved.set('a.db', new Uint8Array([1]));
    store.load = async () => {
      throw new Error('no IndexedDB');
    };
    const db = await reopen();
    await db.execute(CREATE);
    await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    await vi.runAllTimersAsync();
    expect(await rows(db)).toEqual([{ k: 'k', v: 'v' }]);
    // After a failed load the database is opened without a write hook, so running the timers has
    // nothing to start.
    expect(store.save).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('warns once when saving fails and keeps the data in memory', async () => {
    store.save.mockRejectedValue(new Error('quota'));
    const db = await reopen();
    await db.execute(CREATE);
    // A failed save does not schedule another, so the timers run dry; the next write is what tries
    // again.
    await vi.runAllTimersAsync();
    await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'v']);
    await vi.runAllTimersAsync();
    expect(store.save).toHaveBeenCalledTimes(2);
    // Two saves failed but only the first warned, as the flag stays set for as long as this
    // database is open.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(await rows(db)).toEqual([{ k: 'k', v: 'v' }]);
  });

  it('replaces damaged saved bytes with an empty database', async () => {
    // The text is 37 characters long, so this makes 740 bytes without a SQLite header. SQLite
    // notices only when the first statement reads them, which is why opening runs a small query.
    saved.set('a.db', new TextEncoder().encode('not a database at all, just some text'.repeat(20)));
    const db = await reopen();
    // Succeeds only on the fresh replacement; with the damaged bytes still loaded, this statement
    // would fail too.
    await db.execute(CREATE);
    expect(await rows(db)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
