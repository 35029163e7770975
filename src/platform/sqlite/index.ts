import { Capacitor } from '@capacitor/core';
import type { SqlDatabase, SqliteFactory } from './types';

export type { SqlDatabase, SqlRow, SqlRunResult, SqlValue, SqliteFactory } from './types';

// The engines load on first use, so neither the plugin nor sql.js weighs on the first screen.
const nativeFactory: SqliteFactory = async (name) =>
  (await import('./sqlite.capacitor')).openCapacitorDatabase(name);
const browserFactory: SqliteFactory = async (name) =>
  (await import('./sqlite.browser')).openBrowserDatabase(name);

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
