/*
 * Runs AppDatabase on a test platform to check what a first start creates, what an upgrade from
 * each stored version yields, and how opening behaves when it fails or is asked for twice. A test
 * that needs an existing file puts its bytes at dbPath before the first request for the database,
 * since that request opens and upgrades it. Results are read through the app's connection, or from
 * the exported bytes with a separate one, which shows what the file really holds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSqlite3, openFromBytes } from '../platform/node/index';
import { setupTestPlatform } from '../platform/node/test_platform';
import type { NodePlatform } from '../platform/node/index';
import type { Row, SqlDatabase } from '../platform/platform';
import { normalSql, storedSchema } from '../../tests/fixtures/stored_schema';
import { tableNames, tables as declared } from '../models/tables';
import { AppDatabase, NewerDatabaseError } from './database';
import { createTableSql } from './schema';

const tables = tableNames;
const version = AppDatabase.version;
/** Every version before this one, and this one. */
const fixtureVersions = Array.from({ length: version }, (_, i) => i + 1);
const dbPath = '/databases/sarvento.db';
const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../tests/fixtures', name)));

async function columns(db: SqlDatabase, table: string): Promise<Row[]> {
  const info = await db.rawQuery(`PRAGMA table_info(${table})`);
  // The position is dropped and the columns sorted by name, because a column added with ALTER
  // TABLE comes last and would otherwise make an upgraded table differ from a fresh one.
  return info.map(({ cid: _cid, ...rest }) => rest).sort((a, b) => String(a['name']).localeCompare(String(b['name'])));
}

async function schema(db: SqlDatabase): Promise<Record<string, Row[]>> {
  const out: Record<string, Row[]> = {};
  for (const t of tables) out[t] = await columns(db, t);
  return out;
}

/** The text of every table in sqlite_master, as the file keeps it. */
async function storedTexts(db: SqlDatabase): Promise<Record<string, string>> {
  const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return Object.fromEntries(rows.map((row) => [String(row['name']), String(row['sql'])]));
}

const sortedKeys = (texts: Readonly<Record<string, string>>) => Object.fromEntries(Object.entries(texts).sort(([a], [b]) => a.localeCompare(b)));

async function userVersion(db: SqlDatabase): Promise<number> {
  // A missing row would give NaN, which equals no version, so the check fails rather than passes.
  return Number((await db.rawQuery('PRAGMA user_version'))[0]?.['user_version']);
}

/** The rows of a database file, read with a bare connection outside the app. */
async function rowsOf(bytes: Uint8Array): Promise<Record<string, Row[]>> {
  const db = openFromBytes(await loadSqlite3(), bytes);
  const out: Record<string, Row[]> = {};
  // SQLite keeps sqlite_sequence itself for AUTOINCREMENT. It has no id column, so the ordered
  // SELECT below would fail on it.
  for (const { name } of db.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'")) {
    out[String(name)] = db.selectObjects(`SELECT * FROM ${String(name)} ORDER BY id`) as Row[];
  }
  db.close();
  return out;
}

let device: NodePlatform;
// Tests count on starting with no database file and nothing opened. One that opens a database for
// comparison first has to set up the platform again.
beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('a fresh file', () => {
  it('has every table at the current version and no rows', async () => {
    const db = await AppDatabase.instance.database;
    expect(await userVersion(db)).toBe(version);
    for (const t of tables) expect(await db.query(t)).toEqual([]);
    // The names come from the exported file, so a table beyond the declared ones fails here too.
    expect(Object.keys(await rowsOf((await device.sqlite.exportFile(dbPath))!)).sort()).toEqual([...tables].sort());
  });

  it('fills the column defaults', async () => {
    const db = await AppDatabase.instance.database;
    const now = '2025-03-05T14:07:09.123';
    // The inserts leave out the columns read back below, so those values can only come from the
    // schema.
    await db.insert('profiles', { name: 'Ali', created_at: now });
    await db.insert('deals', { client_name: 'Ali', property: 'Plot 4', created_at: now, updated_at: now });
    await db.insert('properties', { society: 'DHA', created_at: now, updated_at: now });
    await db.insert('reminders', { title: 'Balance', due_date: '2025-04-01', created_at: now });
    await db.insert('commissions', {
      client_name: 'Ali', deal_value: 1e6, rate_pct: 2, charged_to: 'Both', total_due: 20000, created_at: now, updated_at: now,
    });
    const [profile] = await db.query('profiles', { columns: ['role'] });
    const [deal] = await db.query('deals', { columns: ['stage', 'status'] });
    const [property] = await db.query('properties', { columns: ['type', 'demand', 'status'] });
    const [reminder] = await db.query('reminders', { columns: ['status'] });
    const [commission] = await db.query('commissions', { columns: ['received'] });
    expect({ profile, deal, property, reminder, commission }).toEqual({
      profile: { role: 'buyer' },
      deal: { stage: 0, status: 'active' },
      property: { type: 'Plot', demand: 0, status: 'available' },
      reminder: { status: 'pending' },
      commission: { received: 0 },
    });
  });

  // business_info is left out because its one row is written with a fixed id.
  it.each(tables.filter((t) => t !== 'business_info'))('never reuses a deleted last id in %s', async (table) => {
    const db = await AppDatabase.instance.database;
    // Builds the smallest row a table accepts: a value for each column that is NOT NULL and has no
    // default, 1 for REAL and "x" for the rest. The id is not among them, so SQLite assigns it.
    const required = Object.fromEntries(
      (await db.rawQuery(`PRAGMA table_info(${table})`))
        .filter((c) => c['notnull'] === 1 && c['dflt_value'] === null)
        .map((c) => [String(c['name']), String(c['type']) === 'REAL' ? 1 : 'x']),
    );
    const first = await db.insert(table, required);
    const second = await db.insert(table, required);
    // The highest id is the telling one to delete. Without AUTOINCREMENT SQLite takes the largest
    // id left plus one, which would be 2 again instead of 3.
    await db.delete(table, 'id = ?', [second]);
    const third = await db.insert(table, required);
    expect([first, second, third]).toEqual([1, 2, 3]);
  });

  it('keeps the letterhead as the single row id 1', async () => {
    const db = await AppDatabase.instance.database;
    await db.insert('business_info', { id: 1, dealer_name: 'Imran' }, 'replace');
    // Without a condition this empties the table, and the next save must still land on id 1. The
    // save after that replaces the row instead of adding a second.
    await db.delete('business_info');
    await db.insert('business_info', { id: 1, dealer_name: 'Imran', agency: 'Khan Estate' }, 'replace');
    await db.insert('business_info', { id: 1, dealer_name: 'Imran', agency: 'Khan Estate & Co' }, 'replace');
    expect(await db.query('business_info', { columns: ['id', 'agency'] })).toEqual([{ id: 1, agency: 'Khan Estate & Co' }]);
  });
});

describe('an older file', () => {
  // Reads the columns of a first start on a platform of its own and closes it. The caller must set
  // up another platform before loading an old file.
  async function freshSchema(): Promise<Record<string, Row[]>> {
    const fresh = await setupTestPlatform();
    const result = await schema(await AppDatabase.instance.database);
    await fresh.sqlite.closeAll();
    return result;
  }

  it.each(fixtureVersions)('a version %i file upgrades to the fresh tables and keeps every row', async (from) => {
    const expected = await freshSchema();
    device = await setupTestPlatform();
    const bytes = fixture(`sarvento_v${from}.db`);
    // Taken from the raw bytes before the app opens them, so no upgrade step can have touched
    // these rows.
    const before = await rowsOf(bytes);
    device.sqlite.loadFile(dbPath, bytes);

    const db = await AppDatabase.instance.database;
    expect(await userVersion(db)).toBe(version);
    expect(await schema(db)).toEqual(expected);
    const after = await rowsOf((await device.sqlite.exportFile(dbPath))!);
    // Goes through the tables the old file had; those an upgrade adds have no earlier rows to
    // compare.
    for (const [table, oldRows] of Object.entries(before)) {
      // An empty table would prove nothing about keeping rows, and the next line needs a first row
      // to read the old column names from.
      expect(oldRows.length).toBeGreaterThan(0);
      const added = (await columns(db, table)).map((c) => String(c['name'])).filter((c) => !(c in oldRows[0]!));
      // Old rows must come back with their values unchanged and null in every column added since.
      // With an added column c, { id: 1 } is expected as { id: 1, c: null }. A dropped column or a
      // changed value fails the comparison.
      const widened = oldRows.map((r) => ({ ...r, ...Object.fromEntries(added.map((c) => [c, null])) }));
      expect(after[table], table).toEqual(widened);
    }
  });

  it('is left untouched when an upgrade step fails, and the next request tries again', async () => {
    const sqlite3 = await loadSqlite3();
    const broken = openFromBytes(sqlite3, fixture('sarvento_v5.db'));
    // A stray properties table makes the last step fail after the earlier ones ran.
    broken.exec('CREATE TABLE properties (id INTEGER PRIMARY KEY)');
    // The bytes have to be exported before the connection closes, as a database in memory is gone
    // after that.
    const bytes = sqlite3.capi.sqlite3_js_db_export(broken);
    broken.close();
    device.sqlite.loadFile(dbPath, bytes);

    await expect(AppDatabase.instance.database).rejects.toThrow(/properties already exists/);
    // Byte for byte the same file: the steps that ran before the failing one left nothing behind.
    expect(await device.sqlite.exportFile(dbPath)).toEqual(bytes);

    // Set after the first failure, so the single call it counts belongs to the second request. A
    // remembered rejection would give the same error with no call.
    const retry = vi.spyOn(device.sqlite, 'open');
    await expect(AppDatabase.instance.database).rejects.toThrow(/properties already exists/);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the stored schema', () => {
  it('of a first start is the declared tables, written as files have always held them', async () => {
    const stored = await storedTexts(await AppDatabase.instance.database);
    // Holds each declared table to the exact text of createTableSql. The next check compares the
    // whole set of stored tables, so an extra or missing one fails as well.
    for (const table of declared) expect(stored[table.name], table.name).toBe(createTableSql(table));
    expect(sortedKeys(Object.fromEntries(Object.entries(stored).map(([name, sql]) => [name, normalSql(sql)])))).toEqual(sortedKeys(storedSchema['fresh']!));
  });

  it.each(fixtureVersions)('of a version %i file once upgraded is what such a phone has held since', async (from) => {
    device.sqlite.loadFile(dbPath, fixture(`sarvento_v${from}.db`));
    const stored = await storedTexts(await AppDatabase.instance.database);
    const normal = Object.fromEntries(Object.entries(stored).map(([name, sql]) => [name, normalSql(sql)]));
    // Each starting version has its own expected text, because SQLite's stored text can depend on
    // the route of upgrades even where the columns agree.
    expect(sortedKeys(normal)).toEqual(sortedKeys(storedSchema[`v${from}`]!));
  });
});

describe('opening', () => {
  it('shares one open between requests that arrive while it runs', async () => {
    const open = vi.spyOn(device.sqlite, 'open');
    // Both requests are made before either is awaited, so the second arrives while the first open
    // is still running. The third, below, comes after it has finished; one open must serve them
    // all.
    const [a, b] = await Promise.all([AppDatabase.instance.database, AppDatabase.instance.database]);
    expect(a).toBe(b);
    expect(await AppDatabase.instance.database).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed open so that the next request opens again', async () => {
    // Only the first call fails; the next reaches the real method, so the second request can
    // succeed if the failure was not kept.
    vi.spyOn(device.sqlite, 'databasesPath').mockRejectedValueOnce(new Error('no databases folder'));
    await expect(AppDatabase.instance.database).rejects.toThrow('no databases folder');
    expect(await userVersion(await AppDatabase.instance.database)).toBe(version);
  });

  it('refuses a file from a newer version and leaves it as it was', async () => {
    const sqlite3 = await loadSqlite3();
    const newer = new sqlite3.oo1.DB(':memory:', 'c');
    // One above the supported version is the nearest number that must be refused.
    newer.exec(`CREATE TABLE profiles (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO profiles (name) VALUES ('x'); PRAGMA user_version = ${version + 1}`);
    const bytes = sqlite3.capi.sqlite3_js_db_export(newer);
    newer.close();
    device.sqlite.loadFile(dbPath, bytes);

    // The catch turns the rejection into a value, so that its class and fields can both be
    // checked. Had the open succeeded, this would be the database and the class check would fail.
    const error = await AppDatabase.instance.database.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NewerDatabaseError);
    expect(error).toMatchObject({ foundVersion: version + 1, supportedVersion: version });
    expect(await device.sqlite.exportFile(dbPath)).toEqual(bytes);
    // Asking again must not get past the refusal, as the file still carries the newer version.
    await expect(AppDatabase.instance.database).rejects.toBeInstanceOf(NewerDatabaseError);
  });
});
