import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow } from './types';
import { logger } from '@/logger';

let sqlite: SQLiteConnection | undefined;

/** The folder where earlier releases kept their databases ("databases" on Android, Documents on iOS). */
const LEGACY_FOLDER = 'default';

/** The plugin's name for a database: it adds its own "SQLite.db" to the name without ".db". */
export function pluginDatabaseName(name: string): string {
  return name.endsWith('.db') ? name.slice(0, -3) : name;
}

/**
 * Earlier releases wrote "<name>.db" where the plugin looks for "<name>SQLite.db". Until the plugin
 * has its own file, the old one is moved over so the cached user, consent and history survive the
 * update. A failed move leaves the old file where it was; the app then starts with a fresh cache.
 */
async function adoptLegacyDatabase(conn: SQLiteConnection, name: string): Promise<void> {
  try {
    const base = pluginDatabaseName(name);
    if ((await conn.isDatabase(base)).result) return;
    const legacy = `${base}.db`;
    const found = (await conn.getMigratableDbList(LEGACY_FOLDER)).values ?? [];
    if (!found.includes(legacy)) return;
    await conn.moveDatabasesAndAddSuffix(LEGACY_FOLDER, [legacy]);
  } catch (e) {
    logger.warn('earlier database not taken over', e);
  }
}

/** For tests: forget the plugin connection so the next open makes a new one. */
export function resetCapacitorSqliteForTests(): void {
  sqlite = undefined;
}

/** The phone's database, through the native SQLite plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  const base = pluginDatabaseName(name);
  // A web-view reload keeps the native connection alive; reuse it instead of failing to create it.
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const exists = (await sqlite.isConnection(base, false)).result ?? false;
  let conn;
  if (consistent && exists) {
    conn = await sqlite.retrieveConnection(base, false);
  } else {
    await adoptLegacyDatabase(sqlite, name);
    conn = await sqlite.createConnection(base, false, 'no-encryption', 1, false);
  }
  if (!(await conn.isDBOpen()).result) await conn.open();

  return {
    async execute(sql, params = []) {
      // No implicit transaction around each statement, so callers may run BEGIN and COMMIT.
      const { changes } = await conn.run(sql, params, false);
      return { rowsAffected: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
    },
    async query(sql, params = []) {
      const { values } = await conn.query(sql, params);
      return (values ?? []) as SqlRow[];
    },
    async close() {
      await sqlite?.closeConnection(base, false);
    },
  };
}
