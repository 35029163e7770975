import type { Database } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

/**
 * Adapts a sql.js database to `SqlDatabase`. sql.js works synchronously; the async wrappers turn
 * its exceptions into rejections. `onWrite` runs after every successful `execute`.
 */
export function wrapSqlJs(
  db: Database,
  hooks: { onWrite?: () => void; onClose?: () => Promise<void> } = {},
): SqlDatabase {
  let closed = false;
  const ensureOpen = () => {
    if (closed) throw new Error('SQLite database is closed');
  };
  return {
    async execute(sql, params = []) {
      ensureOpen();
      db.run(sql, params);
      const rowsAffected = db.getRowsModified();
      const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      hooks.onWrite?.();
      return { rowsAffected, lastInsertRowId };
    },
    async query(sql, params = []) {
      ensureOpen();
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, SqlValue>);
        return rows;
      } finally {
        stmt.free();
      }
    },
    async close() {
      if (closed) return;
      await hooks.onClose?.();
      closed = true;
      db.close();
    },
  };
}

/**
 * The database's bytes, or undefined while a transaction is open: sql.js refuses to export in
 * the middle of a write transaction, and a half-done one must not be saved anyway.
 */
export function exportWhenIdle(db: Database): Uint8Array | undefined {
  try {
    db.run('BEGIN');
  } catch {
    return undefined;
  }
  db.run('ROLLBACK');
  return db.export();
}
