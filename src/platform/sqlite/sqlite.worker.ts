import { openPersistedDatabase, indexedDbStore, loadSqlJs } from './sqlite.browser';
import { serveDatabases, type Port } from './sqlite.remote';

// The app's lib settings type `self` as a window; a worker needs only the port's two members.
serveDatabases(self as unknown as Port, async (name, leaving) =>
  openPersistedDatabase(await loadSqlJs(), name, indexedDbStore(), undefined, leaving),
);
