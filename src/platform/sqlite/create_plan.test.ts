/*
 * Checks that a new database file gets its tables and its version together, whichever way its
 * create step runs. The first cases hand `plannedCreate` a step and compare the recorded list, or
 * null when the step has to run live. The later ones open a file through the Node platform and
 * read the tables, rows and `user_version` back from the engine.
 */
import { describe, expect, it } from 'vitest';
import { createNodePlatform } from '../node/index';
import type { OpenDatabaseOptions, SqlExecutor } from '../platform';
import { plannedCreate } from './create_plan';

/**
 * Rejects, so a test fails if a file at version 0 is taken down the upgrade path.
 */
const noUpgrade = () => Promise.reject(new Error('no upgrade expected'));
const tablesOf = async (db: SqlExecutor) => (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r['name']);

describe('a new file made in one message', () => {
  it.each([
    ['statements alone are written down', (db: SqlExecutor): Promise<void> => db.executeMany(['CREATE TABLE a (x)', 'CREATE TABLE b (y)']), ['CREATE TABLE a (x)', 'CREATE TABLE b (y)']],
    ['a read must run live', async (db: SqlExecutor): Promise<void> => void (await db.rawQuery('SELECT 1')), null],
    ['arguments must run live', (db: SqlExecutor): Promise<void> => db.execute('CREATE TABLE a (x DEFAULT ?)', [1]), null],
  ] as const)('%s', async (_what, onCreate, planned) => {
    expect(await plannedCreate({ version: 1, onCreate, onUpgrade: noUpgrade }, 1)).toEqual(planned);
  });

  it('either makes every table and the version, or nothing: the next open tries again', async () => {
    const sqlite = createNodePlatform().sqlite;
    // The second statement repeats the name, so it fails after the first has made `a`. Had that
    // table survived, the next open's own `CREATE TABLE a` would fail too.
    const failing: OpenDatabaseOptions = { version: 3, onCreate: (db) => db.executeMany(['CREATE TABLE a (x)', 'CREATE TABLE a (x)']), onUpgrade: noUpgrade };
    await expect(sqlite.open('/databases/t.db', failing)).rejects.toThrow(/already exists/);
    const db = await sqlite.open('/databases/t.db', { ...failing, onCreate: (txn) => txn.executeMany(['CREATE TABLE a (x)', 'CREATE TABLE b (y)']) });
    expect(await tablesOf(db)).toEqual(['a', 'b']);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  it('a create step that reads still makes its file, in a transaction', async () => {
    const db = await createNodePlatform().sqlite.open('/databases/t.db', {
      version: 2,
      onCreate: async (txn) => {
        await txn.execute('CREATE TABLE a (x)');
        // The planner refuses this read and the plan becomes null, so `onCreate` runs again from
        // its start in the transaction. Table `a` was only written down the first time, so
        // creating it again does not clash.
        await txn.insert('a', { x: (await txn.rawQuery('SELECT 41 + 1 AS n'))[0]!['n']! });
      },
      onUpgrade: noUpgrade,
    });
    expect(await db.rawQuery('SELECT x FROM a')).toEqual([{ x: 42 }]);
    expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  });
});
