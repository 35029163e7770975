import { openDatabase, type SqlDatabase } from '@/platform/sqlite';
import { GlobalStore } from '@/store/store';

const DB_NAME = 'my_db.db';
const GLOBAL_ACCOUNT = 'global_user';

const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS table_cache  (account VARCHAR ,key VARCHAR,value VARCHAR)';
const SELECT_VALUE = 'SELECT value FROM table_cache where key = ? and account = ?';
const DELETE_KEY = 'DELETE FROM  table_cache where key = ? and account = ?';
const INSERT_VALUE = 'INSERT INTO table_cache(key,value,account) values(?,?,?)';
const DELETE_ACCOUNT = 'DELETE FROM table_cache where account = ?';

/**
 * The app's persistent key-value cache: one SQLite table, partitioned into the global partition
 * and one partition per signed-in account (`isUser`).
 *
 * Operations run one after another in the order they were called. Callers rarely await `put`,
 * so this keeps a later `get` of the same key from seeing the gap between `put`'s delete and
 * insert, and keeps two overlapping `put`s from leaving two rows.
 */
export class CacheManager {
  private static instance: CacheManager | undefined;
  /** The open database; undefined until `openDb` has run. */
  static db: SqlDatabase | undefined;
  private static opening: Promise<SqlDatabase> | undefined;

  static getInstance(): CacheManager {
    return (CacheManager.instance ??= new CacheManager());
  }

  private constructor() {}

  async openDb(): Promise<void> {
    await this._database();
  }

  /** Closes the database once the pending operations are done; the next operation reopens it. */
  async closeDb(): Promise<void> {
    await _enqueue(async () => {
      await CacheManager.opening?.catch(() => undefined);
      const db = CacheManager.db;
      CacheManager.db = undefined;
      await db?.close();
    });
  }

  get(isUser: boolean, key: string): Promise<string | undefined>;
  get(isUser: boolean, key: string, def: string): Promise<string>;
  get(isUser: boolean, key: string, def?: string): Promise<string | undefined>;
  async get(isUser: boolean, key: string, def?: string): Promise<string | undefined> {
    const account = _account(isUser);
    if (account === undefined) return def;
    return this._serial(async (db) => {
      const rows = await db.query(SELECT_VALUE, [key, account]);
      const value = rows[0]?.value;
      return value === undefined || value === null ? def : String(value);
    });
  }

  /** True when the new row was inserted. */
  async put(isUser: boolean, key: string, value: string): Promise<boolean> {
    const account = _account(isUser);
    if (account === undefined) return false;
    return this._serial(async (db) => {
      await db.execute(DELETE_KEY, [key, account]);
      const { lastInsertRowId } = await db.execute(INSERT_VALUE, [key, value, account]);
      return lastInsertRowId > 0;
    });
  }

  async remove(isUser: boolean, key: string): Promise<boolean> {
    const account = _account(isUser);
    if (account === undefined) return false;
    return this._serial(async (db) => {
      await db.execute(DELETE_KEY, [key, account]);
      return true;
    });
  }

  /** Empties the partition; callers pass true to clear the signed-in account's entries. */
  async removeAll(isUser: boolean): Promise<boolean> {
    const account = _account(isUser);
    if (account === undefined) return false;
    return this._serial(async (db) => {
      await db.execute(DELETE_ACCOUNT, [account]);
      return true;
    });
  }

  private _database(): Promise<SqlDatabase> {
    if (CacheManager.db) return Promise.resolve(CacheManager.db);
    // Calls made before the database is open share one open.
    CacheManager.opening ??= (async () => {
      try {
        const db = await openDatabase(DB_NAME);
        await db.execute(CREATE_TABLE).catch(async (error: unknown) => {
          await db.close().catch(() => undefined);
          throw error;
        });
        CacheManager.db = db;
        return db;
      } finally {
        CacheManager.opening = undefined;
      }
    })();
    return CacheManager.opening;
  }

  private _serial<T>(op: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return _enqueue(async () => op(await this._database()));
  }
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation queued before it. */
function _enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  // A failed operation fails its own caller only; the next one still runs.
  queue = run.catch(() => undefined);
  return run;
}

/** The partition of an operation: the global one, the signed-in user's, or undefined when nobody is. */
function _account(isUser: boolean): string | undefined {
  if (!isUser) return GLOBAL_ACCOUNT;
  const user = GlobalStore.store.getState().user;
  if (!user) return undefined;
  // A one-click login leaves the account name empty; such users share the empty partition.
  return user.localId ?? '';
}
