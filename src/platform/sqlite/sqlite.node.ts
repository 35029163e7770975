// Node-only: tests run the real SQLite engine of sql.js and may keep the files on disk.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { exportWhenIdle, wrapSqlJs } from './sqljs';
import type { SqliteFactory } from './types';

let engine: Promise<SqlJsStatic> | undefined;

/** The sql.js engine, with its wasm read from the installed package. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const wasm = readFileSync(wasmPath);
    return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  })();
  return engine;
}

/**
 * Databases for tests. Without `directory` every open starts an empty in-memory database; with
 * it, each database lives in the file of its name there, written after every statement, so a
 * reopen sees what was written before.
 */
export function nodeSqliteFactory(options: { directory?: string } = {}): SqliteFactory {
  const { directory } = options;
  return async (name) => {
    const SQL = await loadNodeSqlJs();
    if (directory === undefined) return wrapSqlJs(new SQL.Database());

    mkdirSync(directory, { recursive: true });
    const file = join(directory, name);
    const db = new SQL.Database(existsSync(file) ? readFileSync(file) : undefined);
    return wrapSqlJs(db, {
      onWrite: () => {
        const bytes = exportWhenIdle(db);
        if (bytes) writeFileSync(file, bytes);
      },
    });
  };
}
