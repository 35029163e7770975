/*
 * Exercises the key-value cache against a real SQLite engine instead of a mock, checking returned
 * values and the raw rows of the table. The cache is a singleton with static state and reads the
 * account from the global store, so the hooks must reset the connection, the user and the database
 * factory around each test. The first suite covers partitions, call order, literal storage and
 * recovery from errors. The second gives the factory a directory on disk, to show that entries
 * outlive a close and reopen.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { CacheManager } from './cache_manager';

/**
 * Shared by all tests, since the private constructor rules out a fresh instance for each.
 */
const cache = CacheManager.getInstance();

/**
 * Passing undefined signs out, while an empty string signs in a user whose account name is empty;
 * the cache treats the two differently.
 */
const signIn = (localId: string | undefined) =>
  GlobalStore.store.dispatch(
    GlobalActionCreator.onChangeUser(localId === undefined ? undefined : { localId }),
  );

/** Every row of the table, in insertion order. */
const tableRows = async () => {
  // The query goes straight to the connection and skips the cache's queue, so a test must await
  // its writes before calling this.
  const db = CacheManager.db ?? (await openDatabase('my_db.db'));
  return db.query('SELECT account, key, value FROM table_cache ORDER BY rowid');
};

beforeEach(() => setSqliteFactory(nodeSqliteFactory()));
// closeDb waits for queued operations, so it comes before the user and the factory are reset; an
// operation still waiting to open the database would otherwise find no factory.
afterEach(async () => {
  await cache.closeDb();
  signIn(undefined);
  setSqliteFactory(undefined);
});

describe('CacheManager', () => {
  it('is one instance that opens its table once, however many callers race', async () => {
    const factory = vi.fn(nodeSqliteFactory());
    setSqliteFactory(factory);
    expect(CacheManager.getInstance()).toBe(cache);
    // openDb reaches the opening code directly while get and put go through the queue, so this
    // mixes both routes. All four must end up on the same opening promise or the finished
    // connection.
    await Promise.all([cache.openDb(), cache.get(false, 'a'), cache.put(false, 'b', '1'), cache.openDb()]);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('my_db.db');
    // SQLite records the statement without IF NOT EXISTS but keeps the text from the table name
    // onward as written, hence the two spaces before the parenthesis.
    expect(await CacheManager.db?.query("SELECT sql FROM sqlite_master WHERE name = 'table_cache'")).toEqual([
      { sql: 'CREATE TABLE table_cache  (account VARCHAR ,key VARCHAR,value VARCHAR)' },
    ]);
  });

  it('gives the default, or nothing, for a missing key', async () => {
    expect(await cache.get(false, 'missing')).toBeUndefined();
    expect(await cache.get(false, 'missing', 'def')).toBe('def');
  });

  // The table has no unique constraint; the single row comes from put deleting the key before it
  // inserts.
  it('replaces the value of a key with one row', async () => {
    expect(await cache.put(false, 'URL_CONFIG', 'a')).toBe(true);
    expect(await cache.put(false, 'URL_CONFIG', 'b')).toBe(true);
    expect(await cache.get(false, 'URL_CONFIG', 'def')).toBe('b');
    expect(await tableRows()).toEqual([{ account: 'global_user', key: 'URL_CONFIG', value: 'b' }]);
  });

  // Unqueued, all three deletes could run before the three inserts and leave three rows. Queued,
  // each delete and insert pair finishes before the next begins, so "1" and "2" are replaced and
  // "3" remains.
  it('leaves one row when puts of a key overlap, holding the last value', async () => {
    const results = await Promise.all(['1', '2', '3'].map((v) => cache.put(false, 'k', v)));
    expect(results).toEqual([true, true, true]);
    expect(await tableRows()).toEqual([{ account: 'global_user', key: 'k', value: '3' }]);
  });

  it('answers a get in call order even when the put before it was not awaited', async () => {
    // Stored first so that a get overtaking the next put would return "old" and fail the test.
    await cache.put(false, 'k', 'old');
    void cache.put(false, 'k', 'new');
    expect(await cache.get(false, 'k')).toBe('new');
    void cache.remove(false, 'k');
    expect(await cache.get(false, 'k', 'gone')).toBe('gone');
  });

  it('keeps the global partition and each account partition apart', async () => {
    await cache.put(false, 'key', 'global');
    signIn('a');
    await cache.put(true, 'key', 'of a');
    expect(await cache.get(true, 'key')).toBe('of a');
    expect(await cache.get(false, 'key')).toBe('global');

    // The same key now exists for the global partition and for "a", yet "b" gets its default, so a
    // miss never falls back to another partition.
    signIn('b');
    expect(await cache.get(true, 'key', 'none')).toBe('none');
    await cache.put(true, 'key', 'of b');
    expect(await tableRows()).toEqual([
      { account: 'global_user', key: 'key', value: 'global' },
      { account: 'a', key: 'key', value: 'of a' },
      { account: 'b', key: 'key', value: 'of b' },
    ]);
  });

  // An empty name still counts as signed in, because the cache tests for the user object and not
  // for its name. The row lands under '' and not under global_user.
  it('uses the empty partition for a user without an account name', async () => {
    signIn('');
    await cache.put(true, 'isUploadPush1', 'true');
    expect(await tableRows()).toEqual([{ account: '', key: 'isUploadPush1', value: 'true' }]);
  });

  it('takes the partition from the user signed in when the call is made', async () => {
    signIn('a');
    const put = cache.put(true, 'k', 'v');
    // The switch happens while the put is still pending. The account is read synchronously at the
    // call, before any waiting, so the row belongs to "a".
    signIn('b');
    await put;
    expect(await tableRows()).toEqual([{ account: 'a', key: 'k', value: 'v' }]);
  });

  it('does nothing in the account partition while signed out', async () => {
    // This global row must survive the calls below, which shows that a signed-out account
    // operation is refused and not redirected to the global partition.
    await cache.put(false, 'k', 'global');
    expect(await cache.put(true, 'k', 'v')).toBe(false);
    expect(await cache.get(true, 'k')).toBeUndefined();
    expect(await cache.get(true, 'k', 'def')).toBe('def');
    expect(await cache.remove(true, 'k')).toBe(false);
    expect(await cache.removeAll(true)).toBe(false);
    expect(await tableRows()).toEqual([{ account: 'global_user', key: 'k', value: 'global' }]);
  });

  it('removes one key of one partition', async () => {
    await cache.put(false, 'k', 'global');
    await cache.put(false, 'other', 'x');
    signIn('a');
    await cache.put(true, 'k', 'of a');
    expect(await cache.remove(true, 'k')).toBe(true);
    // True means the delete ran, not that a row was found, so a key that was never stored gives
    // the same answer.
    expect(await cache.remove(true, 'never stored')).toBe(true);
    expect(await cache.get(true, 'k')).toBeUndefined();
    expect(await cache.get(false, 'k')).toBe('global');
    expect(await cache.remove(false, 'k')).toBe(true);
    expect(await tableRows()).toEqual([{ account: 'global_user', key: 'other', value: 'x' }]);
  });

  // Deletion matches on the account alone: both rows of "a" go, while the global row and the row
  // of "b" stay.
  it('empties only the signed-in account with removeAll', async () => {
    await cache.put(false, 'user', '{}');
    signIn('a');
    await cache.put(true, 'AmazonHistory', '["x"]');
    await cache.put(true, 'YahooHistory', '["y"]');
    signIn('b');
    await cache.put(true, 'AmazonHistory', '["z"]');
    signIn('a');
    expect(await cache.removeAll(true)).toBe(true);
    expect(await tableRows()).toEqual([
      { account: 'global_user', key: 'user', value: '{}' },
      { account: 'b', key: 'AmazonHistory', value: '["z"]' },
    ]);
  });

  // Keys and values are bound to placeholders, so quotes and SQL inside them remain data.
  // Comparing the whole table also proves that no other row was added or lost.
  it.each([
    ['a quote and SQL in the key', "it's'; DROP TABLE table_cache; --", 'v'],
    ['SQL in the value', 'k', "x'); DELETE FROM table_cache; --"],
    ['JSON text and non-Latin text', '搜索', '{"a":"b\\"c","n":[1,2]}'],
  ])('stores %s literally', async (_, key, value) => {
    await cache.put(false, key, value);
    expect(await cache.get(false, key)).toBe(value);
    expect(await tableRows()).toEqual([{ account: 'global_user', key, value }]);
  });

  it('fails the operation with a database error and keeps serving the next ones', async () => {
    // The connection is undefined until the cache opens it, and the optional call on the next line
    // would then silently skip the drop.
    await cache.openDb();
    await CacheManager.db?.execute('DROP TABLE table_cache');
    await expect(cache.get(false, 'k')).rejects.toThrow(/no such table/);
    await expect(cache.put(false, 'k', 'v')).rejects.toThrow(/no such table/);
    // Closing clears the held connection, so the following put opens again and runs the create
    // statement, which brings the table back.
    await cache.closeDb();
    expect(await cache.put(false, 'k', 'v')).toBe(true);
  });

  // The shared opening promise is cleared even when it rejects; if it were kept, the put would
  // receive the old "no database" error despite the working factory.
  it('retries the open after a failed one', async () => {
    setSqliteFactory(() => Promise.reject(new Error('no database')));
    await expect(cache.openDb()).rejects.toThrow('no database');
    setSqliteFactory(nodeSqliteFactory());
    expect(await cache.put(false, 'k', 'v')).toBe(true);
  });
});

describe('CacheManager across restarts', () => {
  let dir: string;
  // Runs after the outer hook, so this factory with its own temporary directory replaces the one
  // set there.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'cache-test-'));
    setSqliteFactory(nodeSqliteFactory({ directory: dir }));
  });
  // The connection is closed before its directory is deleted, as some systems refuse to remove
  // open files. The outer hook closes again, which finds no connection and does nothing.
  afterEach(async () => {
    await cache.closeDb();
    rmSync(dir, { recursive: true, force: true });
  });

  it('finds both partitions again after the database is reopened', async () => {
    await cache.put(false, 'splash_dialog', 'true');
    signIn('a');
    await cache.put(true, 'message_group_1', '{"id":1}');
    // Drops the connection, so the reads below must open the database anew and take their values
    // from disk. User "a" stays signed in, which keeps the account partition reachable.
    await cache.closeDb();

    expect(await cache.get(false, 'splash_dialog')).toBe('true');
    expect(await cache.get(true, 'message_group_1')).toBe('{"id":1}');
  });
});
