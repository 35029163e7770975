import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow } from './types';

let sqlite: SQLiteConnection | undefined;

/** The phone's database, through the native SQLite plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  // A web-view reload keeps the native connection alive; reuse it instead of failing to create it.
  const consistent = (await sqlite.checkConnectionsConsistency()).result ?? false;
  const exists = (await sqlite.isConnection(name, false)).result ?? false;
  const conn =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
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
      await sqlite?.closeConnection(name, false);
    },
  };
}
