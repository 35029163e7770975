import { Capacitor } from '@capacitor/core';
import type { databaseClient } from './sqlite.remote';
import type { SqlDatabase, SqliteFactory } from './types';

export type { SqlDatabase, SqlRow, SqlRunResult, SqlValue, SqliteFactory } from './types';

// The engines load on first use, so neither the plugin nor sql.js weighs on the first screen.
const nativeFactory: SqliteFactory = async (name) =>
  (await import('./sqlite.capacitor')).openCapacitorDatabase(name);

type Client = ReturnType<typeof databaseClient>;
let worker: Promise<Client | undefined> | undefined;

/** The worker that runs sql.js for the page, started once; undefined where none can start. */
function sqliteWorker(): Promise<Client | undefined> {
  worker ??= (async () => {
    if (typeof Worker === 'undefined') return undefined;
    const [{ databaseClient }, { pageLeaving }] = await Promise.all([
      import('./sqlite.remote'),
      import('./sqlite.leaving'),
    ]);
    let spawned: Worker;
    try {
      spawned = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    } catch (e) {
      console.error('SQLite worker could not start', e);
      return undefined;
    }
    const client = databaseClient(spawned, pageLeaving);
    spawned.onerror = (event) => {
      event.preventDefault();
      console.error('SQLite worker failed', event.message);
      spawned.terminate();
      client.fail(new Error(`SQLite worker failed: ${event.message}`));
      // The next open runs the engine in the page.
      worker = Promise.resolve(undefined);
    };
    return client;
  })();
  return worker;
}

/** sql.js in a worker of its own; in the page where no worker can run it. */
const browserFactory: SqliteFactory = async (name) => {
  const client = await sqliteWorker();
  if (client) return client.open(name);
  return (await import('./sqlite.browser')).openBrowserDatabase(name);
};

let factory: SqliteFactory | undefined;

/** Opens the named database with the platform's SQLite: the native plugin on a phone, else sql.js. */
export function openDatabase(name: string): Promise<SqlDatabase> {
  factory ??= Capacitor.isNativePlatform() ? nativeFactory : browserFactory;
  return factory(name);
}

/** Replaces how databases are opened (tests pass the Node factory); undefined restores the platform's. */
export function setSqliteFactory(next: SqliteFactory | undefined): void {
  factory = next;
}
