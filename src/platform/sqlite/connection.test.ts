/*
 * Runs the SQL connection against a real SQLite engine held in memory, covering single statements,
 * transactions and batches. Each test gets a new platform and therefore an empty table, so
 * expected ids and names depend only on what that test inserts. The UNIQUE rule on the name column
 * is the usual way to provoke a failure: a repeated name breaks a statement partway through, and
 * reading the names back shows what was undone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform } from '../node/index';
import type { SqlDatabase } from '../platform';

let db: SqlDatabase;
beforeEach(async () => {
  db = await createNodePlatform().sqlite.open('/databases/t.db', {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL UNIQUE, n REAL)'),
    // A new database needs only the create step, so reaching this one makes the open fail.
    onUpgrade: () => Promise.reject(new Error('no upgrade expected')),
  });
});

/**
 * Ids rise with each insert here, so ordering by id lists the names in the order they were
 * written.
 */
const names = async () => (await db.query('t', { columns: ['name'], orderBy: 'id' })).map((r) => r['name']);

describe('table calls', () => {
  it('insert, query with its options, update and delete', async () => {
    for (const [name, n] of [['b', 2], ['a', 1.5], ['c', 3]] as const) await db.insert('t', { name, n });
    // All three rows pass n > 1; descending names give c, b, a, and the limit drops a.
    expect(await db.query('t', { columns: ['name'], where: 'n > ?', whereArgs: [1], orderBy: 'name DESC', limit: 2 }))
      .toEqual([{ name: 'c' }, { name: 'b' }]);
    expect(await db.update('t', { n: null }, 'name IN (?, ?)', ['a', 'b'])).toBe(2);
    expect(await db.delete('t', 'n IS NULL')).toBe(2);
    expect(await db.rawQuery('SELECT name, n FROM t')).toEqual([{ name: 'c', n: 3 }]);
  });

  it.each([
    ['ignore', 0, 'first'],
    ['replace', 2, 'second'],
  ] as const)('insert on conflict %s answers %i', async (conflict, id, kept) => {
    // Text that does not look like a number stays text in a REAL column, so n can show which of
    // the two rows survived.
    await db.insert('t', { id: 2, name: 'x', n: 'first' as unknown as number });
    // An ignored insert changes no rows, and the connection turns zero changes into id 0 instead
    // of reporting the engine's last insert id.
    expect(await db.insert('t', { id: 2, name: 'x', n: 'second' as unknown as number }, conflict)).toBe(id);
    expect((await db.query('t'))[0]?.['n']).toBe(kept);
  });

  it('passes hostile text as a value, never as SQL', async () => {
    // Pasted into the SQL, the quote would end the string literal early; as a bound argument it
    // comes back unchanged.
    const name = "x'); DROP TABLE t; --";
    await db.insert('t', { name });
    expect(await db.query('t', { columns: ['name'], where: 'name = ?', whereArgs: [name] })).toEqual([{ name }]);
  });
});

describe('transactions', () => {
  it('commits what the action wrote', async () => {
    expect(await db.transaction(async (txn) => {
      await txn.insert('t', { name: 'a' });
      await txn.insert('t', { name: 'b' });
      return 'done';
    })).toBe('done');
    expect(await names()).toEqual(['a', 'b']);
  });

  it('rolls back and re-throws when the action throws', async () => {
    const failure = db.transaction(async (txn) => {
      await txn.insert('t', { name: 'a' });
      throw new Error('stop');
    });
    await expect(failure).rejects.toThrow('stop');
    expect(await names()).toEqual([]);
  });

  it('rolls back when a statement failed even if the action caught the error', async () => {
    const failure = db.transaction(async (txn) => {
      await txn.insert('t', { name: 'a' });
      // The scope records this failure before the action's catch sees it, so the later insert of
      // 'b' still runs but is rolled back with the rest.
      await txn.insert('t', { name: 'a' }).catch(() => undefined);
      await txn.insert('t', { name: 'b' });
    });
    await expect(failure).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual([]);
  });

  it('waits for statements the action did not wait for before it commits', async () => {
    const failure = db.transaction(async (txn) => {
      void txn.insert('t', { name: 'a' });
      // The action returns with both inserts possibly still pending. Settling waits for them, so
      // the duplicate is noticed before COMMIT; the catch here only keeps the dropped promise from
      // being an unhandled rejection.
      void txn.insert('t', { name: 'a' }).catch(() => undefined);
    });
    await expect(failure).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual([]);
  });

  it('holds the connection: a call from outside runs after the transaction ends', async () => {
    const order: string[] = [];
    let release!: () => void;
    // Keeps the transaction open between its two inserts until the test releases it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const txn = db.transaction(async (t) => {
      await t.insert('t', { name: 'inside-1' });
      await gate;
      await t.insert('t', { name: 'inside-2' });
      order.push('txn');
    });
    const outside = db.insert('t', { name: 'outside' }).then(() => order.push('outside'));
    // Gives the outside insert time to run early if the queue failed to hold it back.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await Promise.all([txn, outside]);
    expect(order).toEqual(['txn', 'outside']);
    expect(await names()).toEqual(['inside-1', 'inside-2', 'outside']);
  });

  it('refuses statements on a transaction that has ended', async () => {
    let kept!: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0];
    await db.transaction(async (txn) => {
      // Leaks the executor out of the action; its scope is marked finished before COMMIT, so later
      // calls are rejected without reaching the engine.
      kept = txn;
    });
    await expect(kept.insert('t', { name: 'late' })).rejects.toThrow(/ended/);
    expect(await names()).toEqual([]);
  });
});

describe('insertMany', () => {
  it('answers each row its id in order, 0 for a row a conflict of ignore left out', async () => {
    await db.insert('t', { id: 5, name: 'here' });
    const ids = await db.insertMany('t', [{ name: 'a', n: 1 }, { id: 5, name: 'other' }, { name: 'b' }], 'ignore');
    // Row 5 already exists, so 'a' gets 6, the clash on id 5 answers 0, and 'b' gets 7.
    expect(ids).toEqual([6, 0, 7]);
    expect(await names()).toEqual(['here', 'a', 'b']);
    expect(await db.insertMany('t', [])).toEqual([]);
  });

  it('leaves none of its rows behind when one fails, outside a transaction', async () => {
    await db.insert('t', { name: 'kept' });
    await expect(db.insertMany('t', [{ name: 'a' }, { name: 'kept' }, { name: 'b' }])).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual(['kept']);
    // The id counter was undone with the rows.
    expect(await db.insertMany('t', [{ name: 'c' }])).toEqual([2]);
  });

  it('fails the whole transaction when a row fails, even if the action caught the error', async () => {
    const failure = db.transaction(async (txn) => {
      await txn.insertMany('t', [{ name: 'a' }, { name: 'b' }]);
      // 'c' goes in before 'a' collides with the first batch; the recorded failure then undoes
      // both batches and 'd'.
      await txn.insertMany('t', [{ name: 'c' }, { name: 'a' }]).catch(() => undefined);
      await txn.insert('t', { name: 'd' });
    });
    await expect(failure).rejects.toThrow(/UNIQUE/);
    expect(await names()).toEqual([]);
    // A new transaction can begin only if the failed one was really closed by its rollback.
    await db.transaction((txn) => txn.insertMany('t', [{ name: 'x' }, { name: 'y' }]));
    expect(await names()).toEqual(['x', 'y']);
  });
});

describe('executeMany', () => {
  it('runs its statements in order in one go, and leaves none of them behind when one fails', async () => {
    await db.executeMany(['CREATE TABLE a (x)', 'CREATE INDEX a_x ON a (x)', "INSERT INTO t (name) VALUES ('one')"]);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name LIKE 'a%' ORDER BY name")).toEqual([{ name: 'a' }, { name: 'a_x' }]);
    // SQLite undoes schema changes too, so table b disappears when the repeated 'one' fails after
    // it.
    await expect(db.executeMany(['CREATE TABLE b (x)', "INSERT INTO t (name) VALUES ('one')"])).rejects.toThrow(/UNIQUE/);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'b'")).toEqual([]);
    expect(await names()).toEqual(['one']);
  });
});
