import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { pageLeaving, type LeaveWatch } from './sqlite.leaving';
import { exportWhenIdle, wrapSqlJs } from './sqljs';
import type { SqlDatabase } from './types';
import { logger } from '@/logger';

/** Where a database's bytes are kept between page loads. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const SAVE_DELAY_MS = 300;

let engine: Promise<SqlJsStatic> | undefined;
/** The sql.js engine, loaded once; its wasm is fetched only now. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }));
    // A failed load (offline, blocked wasm) may succeed on the next open.
    engine.catch(() => (engine = undefined));
  }
  return engine;
}

/** The browser's database on this thread: sql.js in memory, its bytes kept in IndexedDB. */
export async function openBrowserDatabase(
  name: string,
  leaving: LeaveWatch = pageLeaving,
): Promise<SqlDatabase> {
  return openPersistedDatabase(await loadSqlJs(), name, indexedDbStore(), SAVE_DELAY_MS, leaving);
}

/**
 * Opens `name` from `store` and writes it back shortly after the last write, and at once when
 * `leaving` says so (the page is hidden or unloaded). A store that cannot be read is never
 * written, so a passing failure cannot overwrite saved data with an empty database; the data then
 * lives in memory.
 */
export async function openPersistedDatabase(
  SQL: SqlJsStatic,
  name: string,
  store: ByteStore,
  saveDelayMs = SAVE_DELAY_MS,
  leaving: LeaveWatch = pageLeaving,
): Promise<SqlDatabase> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await store.load(name);
  } catch (error) {
    logger.warn(`SQLite: ${name} cannot be read from storage, keeping it in memory only`, error);
    return wrapSqlJs(new SQL.Database());
  }
  const db = openReadable(SQL, name, bytes);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let warned = false;
  const save = async () => {
    clearTimeout(timer);
    timer = undefined;
    try {
      const data = exportWhenIdle(db);
      if (!data) return schedule();
      await store.save(name, data);
    } catch (error) {
      if (!warned) logger.warn(`SQLite: ${name} cannot be saved, changes may be lost on reload`, error);
      warned = true;
    }
  };
  const schedule = () => {
    clearTimeout(timer);
    if (closed) return;
    timer = setTimeout(() => void save(), saveDelayMs);
  };
  const flush = () => {
    if (timer !== undefined) void save();
  };
  const stopWatching = leaving(flush);

  return wrapSqlJs(db, {
    onWrite: schedule,
    onClose: async () => {
      stopWatching();
      if (timer !== undefined) await save();
      closed = true;
      clearTimeout(timer);
    },
  });
}

function openReadable(SQL: SqlJsStatic, name: string, bytes: Uint8Array | undefined): Database {
  const db = new SQL.Database(bytes);
  try {
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    // Unreadable bytes would fail every statement for good; start afresh instead.
    logger.warn(`SQLite: ${name} in storage is damaged, starting with an empty database`, error);
    db.close();
    return new SQL.Database();
  }
}

const IDB_NAME = 'sqlite-databases';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let idb: Promise<IDBDatabase> | undefined;
function openIdb(): Promise<IDBDatabase> {
  if (!idb) {
    idb = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    idb.catch(() => (idb = undefined));
  }
  return idb;
}

/** Database files as values of one IndexedDB object store, keyed by name. */
export function indexedDbStore(): ByteStore {
  return {
    async load(name) {
      const db = await openIdb();
      const value: unknown = await request(db.transaction(IDB_STORE).objectStore(IDB_STORE).get(name));
      return value instanceof Uint8Array ? value : undefined;
    },
    async save(name, bytes) {
      const db = await openIdb();
      const tx = db.transaction(IDB_STORE, 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
      tx.objectStore(IDB_STORE).put(bytes, name);
      // Commit without waiting for the task to end, so a save made while the page unloads lands.
      tx.commit?.();
      await done;
    },
  };
}
