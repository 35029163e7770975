/*
 * Runs `openCapacitorDatabase` and the plugin's own `SQLiteConnection` class over a fake native
 * plugin. The fake records each call with its options and keeps a set of file names as the phone's
 * disk. A test puts files there, opens `my_db.db`, then checks which calls crossed the bridge, in
 * what order, and what the disk holds afterwards. Both the recorded calls and the files are shared
 * state, so they are emptied before each test.
 */
import type * as SqlitePlugin from '@capacitor-community/sqlite';
import type { SqlDatabase } from './types';

/** The native side of the plugin: what the app hands over the bridge. */
const native = vi.hoisted(() => ({
  files: new Set<string>(),
  calls: [] as Array<[string, unknown]>,
}));

vi.mock('@capacitor-community/sqlite', async (importActual) => {
  // The real module is spread into the mock and only `CapacitorSQLite` is replaced, so the
  // plugin's JavaScript layer still runs.
  const actual = await importActual<typeof SqlitePlugin>();
  const record =
    <T>(method: string, answer: (options: Record<string, unknown>) => T) =>
    async (options: Record<string, unknown>) => {
      // Recorded before the answer is worked out, so `native.calls` keeps the order in which calls
      // arrived.
      native.calls.push([method, options]);
      return answer(options);
    };
  const plugin = {
    checkConnectionsConsistency: record('checkConnectionsConsistency', () => ({ result: false })),
    isDatabase: record('isDatabase', (o) => ({ result: native.files.has(`${String(o.database)}SQLite.db`) })),
    getMigratableDbList: record('getMigratableDbList', () => ({ values: [...native.files] })),
    moveDatabasesAndAddSuffix: record('moveDatabasesAndAddSuffix', (o) => {
      for (const name of o.dbNameList as string[]) {
        native.files.delete(name);
        // `my_db.db` becomes `my_dbSQLite.db`, the name that `isDatabase` looks for.
        native.files.add(name.replace(/\.db$/, 'SQLite.db'));
      }
    }),
    createConnection: record('createConnection', () => undefined),
    isDBOpen: record('isDBOpen', () => ({ result: false })),
    open: record('open', (o) => void native.files.add(`${String(o.database)}SQLite.db`)),
    run: record('run', () => ({ changes: { changes: 1, lastId: 3 } })),
    query: record('query', () => ({ values: [{ k: 'user' }] })),
    closeConnection: record('closeConnection', () => undefined),
  };
  return { ...actual, CapacitorSQLite: plugin };
});

const { openCapacitorDatabase, resetCapacitorSqliteForTests } = await import('./sqlite.capacitor');

const called = (method: string) => native.calls.filter(([m]) => m === method).map(([, o]) => o);

let db: SqlDatabase | undefined;
beforeEach(() => {
  native.files.clear();
  native.calls.length = 0;
  // The module keeps its connection object between opens; a new one stops a test from inheriting
  // the last test's connections.
  resetCapacitorSqliteForTests();
});
afterEach(async () => {
  await db?.close();
  db = undefined;
});

describe('the phone database', () => {
  it('takes over the my_db.db an earlier release left, before opening it', async () => {
    native.files.add('my_db.db');
    db = await openCapacitorDatabase('my_db.db');
    expect(called('moveDatabasesAndAddSuffix')).toEqual([
      { folderPath: 'default', dbNameList: ['my_db.db'] },
    ]);
    expect(called('createConnection')).toEqual([
      expect.objectContaining({ database: 'my_db', readonly: false }),
    ]);
    expect(called('open')).toEqual([expect.objectContaining({ database: 'my_db' })]);
    // The order matters: opening first would create the plugin's own file, and the older file
    // would then no longer be taken over.
    expect(native.calls.map(([m]) => m).indexOf('moveDatabasesAndAddSuffix')).toBeLessThan(
      native.calls.map(([m]) => m).indexOf('createConnection'),
    );
    // A single name shows that `open` found the moved file. Without the move, `my_db.db` would
    // still stand beside the new file.
    expect([...native.files]).toEqual(['my_dbSQLite.db']);
  });

  // Each row stops at a different check: the first at `isDatabase`, the second because the list of
  // files lacks `my_db.db`.
  it.each([
    ['the plugin already has its own file', ['my_dbSQLite.db', 'my_db.db']],
    ['there is no earlier file', ['other.db']],
  ])('moves nothing when %s', async (_, files) => {
    for (const f of files) native.files.add(f);
    db = await openCapacitorDatabase('my_db.db');
    expect(called('moveDatabasesAndAddSuffix')).toEqual([]);
    expect(called('createConnection')).toEqual([expect.objectContaining({ database: 'my_db' })]);
  });

  it('still opens when the earlier file cannot be looked for', async () => {
    // This gives the mocked module, so the spy sits on the same plugin object that the opened
    // connection uses.
    const { CapacitorSQLite } = await import('@capacitor-community/sqlite');
    const spy = vi
      .spyOn(CapacitorSQLite, 'getMigratableDbList')
      .mockRejectedValueOnce(new Error('no folder'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    db = await openCapacitorDatabase('my_db.db');
    // Proves that the failing lookup was really reached; otherwise the open would succeed without
    // testing anything.
    expect(spy).toHaveBeenCalled();
    await expect(db.query('SELECT k FROM t')).resolves.toEqual([{ k: 'user' }]);
    expect(called('query')).toEqual([
      expect.objectContaining({ database: 'my_db', statement: 'SELECT k FROM t' }),
    ]);
  });
});
