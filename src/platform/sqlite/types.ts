/** A value that can be bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement; meaningful for INSERT, UPDATE and DELETE only. */
  rowsAffected: number;
  /** Row id of the last inserted row; meaningful right after an INSERT only. */
  lastInsertRowId: number;
}

/**
 * One open SQLite database. Every value reaches the statement through `params`, bound to its
 * `?` placeholders in order; never build values into the SQL text.
 */
export interface SqlDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of the given file name. */
export type SqliteFactory = (name: string) => Promise<SqlDatabase>;
