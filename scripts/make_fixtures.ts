// Builds the old-version database files under tests/fixtures/ from the table
// definitions those versions shipped with, with a few rows in every table.
// Run: npx tsx scripts/make_fixtures.ts
//
// The definitions are frozen history on purpose: they must not follow later
// changes of the app's own schema code.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSqlite3 } from '../src/platform/node/index';

/**
 * Found from the script's own place, one folder up, so the files land in the same folder whatever
 * directory the script is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'tests', 'fixtures');

/**
 * Later versions pick tables out of this list by position: 0 is profiles, 1 documents, 2
 * business_info. Reordering it would put the wrong definitions into their files.
 */
const v1Tables = [
  `CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, cnic TEXT, phone TEXT,
    address TEXT, role TEXT NOT NULL DEFAULT 'buyer', created_at TEXT NOT NULL)`,
  `CREATE TABLE documents (id INTEGER PRIMARY KEY AUTOINCREMENT, type_id TEXT NOT NULL, title TEXT NOT NULL,
    fields_json TEXT NOT NULL, pdf_path TEXT, created_at TEXT NOT NULL)`,
  `CREATE TABLE business_info (id INTEGER PRIMARY KEY, dealer_name TEXT, agency TEXT, phone TEXT, address TEXT)`,
];

/**
 * The inserts name their columns, so the same statements still run against the wider tables of
 * later versions. Ids are left to SQLite, which counts from 1 in a new table: Ali Raza is profile
 * 1, and later updates rely on that. The second profile has an Urdu name and NULL in the columns
 * that allow it.
 */
const v1Rows = [
  `INSERT INTO profiles (name, cnic, phone, address, role, created_at) VALUES
    ('Ali Raza', '35202-1234567-1', '03001234567', 'House 12, Model Town, Lahore', 'buyer', '2024-01-05T10:00:00.000'),
    ('شازیہ بی بی', NULL, '03111234567', NULL, 'seller', '2024-01-06T11:30:15.250')`,
  `INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES
    ('token', 'Token — Ali Raza', '{"buyer_name":"Ali Raza","amount":"50,000"}', '/documents/token_1704448800000.pdf', '2024-01-05T10:05:00.000')`,
  `INSERT INTO business_info (id, dealer_name, agency, phone, address) VALUES
    (1, 'Imran Khan', 'Khan Estate', '0423-5555555', 'Office 4, DHA Phase 5')`,
];

// A file of each version, as a phone of that version would hold it: every
// later version keeps the earlier tables (an upgrade adds to the end of a
// table's text) and adds its own.
const v2Tables = [
  `CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, cnic TEXT, phone TEXT,
    address TEXT, role TEXT NOT NULL DEFAULT 'buyer', created_at TEXT NOT NULL, notes TEXT)`,
  v1Tables[1]!,
  v1Tables[2]!,
];

/**
 * Kept apart from a version's list because versions 3 to 7 share this text unchanged; version 8
 * writes out its own with two more columns.
 */
const dealsTable = `CREATE TABLE deals (id INTEGER PRIMARY KEY AUTOINCREMENT, client_id INTEGER, client_name TEXT NOT NULL,
    property TEXT NOT NULL, stage INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'active',
    doc_ids_json TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`;
/**
 * Shared by versions 4 to 7. The amount is text, so it keeps the grouping commas as typed, unlike
 * the REAL sums of a commission.
 */
const remindersTable = `CREATE TABLE reminders (id INTEGER PRIMARY KEY AUTOINCREMENT, deal_id INTEGER, stage INTEGER, title TEXT NOT NULL,
    amount TEXT, due_date TEXT NOT NULL, notes TEXT, status TEXT NOT NULL DEFAULT 'pending', created_at TEXT NOT NULL)`;
/**
 * Shared by every version from 5 on, reaching the later ones through the spread lists.
 */
const commissionsTable = `CREATE TABLE commissions (id INTEGER PRIMARY KEY AUTOINCREMENT, deal_id INTEGER, client_name TEXT NOT NULL,
    property TEXT, deal_value REAL NOT NULL, rate_pct REAL NOT NULL, charged_to TEXT NOT NULL, total_due REAL NOT NULL,
    received REAL NOT NULL DEFAULT 0, notes TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`;

/**
 * Versions 3, 4 and 5 each add one table and change none, so spreading the version before is
 * enough.
 */
const v3Tables = [...v2Tables, dealsTable];
const v4Tables = [...v3Tables, remindersTable];
const v5Tables = [...v4Tables, commissionsTable];
/**
 * Written out instead of spread from version 5, since profiles and business_info gain columns
 * here. The order stays profiles, documents, business_info, deals, reminders, commissions, which
 * the positions used below depend on.
 */
const v6Tables = [
  `CREATE TABLE profiles (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, cnic TEXT, phone TEXT,
    address TEXT, role TEXT NOT NULL DEFAULT 'buyer', created_at TEXT NOT NULL, notes TEXT, cnic_front_path TEXT, cnic_back_path TEXT)`,
  v1Tables[1]!,
  `CREATE TABLE business_info (id INTEGER PRIMARY KEY, dealer_name TEXT, agency TEXT, phone TEXT, address TEXT, logo_path TEXT, ntn TEXT)`,
  dealsTable,
  remindersTable,
  commissionsTable,
];
/**
 * Properties goes at the end, at position 6, so the positions of the older tables do not move.
 */
const v7Tables = [
  ...v6Tables,
  `CREATE TABLE properties (id INTEGER PRIMARY KEY AUTOINCREMENT, society TEXT NOT NULL, plot_no TEXT, block TEXT, size TEXT,
    type TEXT NOT NULL DEFAULT 'Plot', demand REAL NOT NULL DEFAULT 0, owner_name TEXT, owner_phone TEXT,
    status TEXT NOT NULL DEFAULT 'available', notes TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL)`,
];

/**
 * Documents, deals and reminders gain columns and are written out again; the others are taken by
 * position. slice(5) brings over commissions and properties, giving seven tables in the same order
 * as version 7.
 */
const v8Tables = [
  v7Tables[0]!,
  `CREATE TABLE documents (id INTEGER PRIMARY KEY AUTOINCREMENT, type_id TEXT NOT NULL, title TEXT NOT NULL,
    fields_json TEXT NOT NULL, pdf_path TEXT, created_at TEXT NOT NULL, client_ids_json TEXT)`,
  v7Tables[2]!,
  `CREATE TABLE deals (id INTEGER PRIMARY KEY AUTOINCREMENT, client_id INTEGER, client_name TEXT NOT NULL,
    property TEXT NOT NULL, stage INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'active',
    doc_ids_json TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL, client_role TEXT, property_id INTEGER)`,
  `CREATE TABLE reminders (id INTEGER PRIMARY KEY AUTOINCREMENT, deal_id INTEGER, stage INTEGER, title TEXT NOT NULL,
    amount TEXT, due_date TEXT NOT NULL, notes TEXT, status TEXT NOT NULL DEFAULT 'pending', created_at TEXT NOT NULL, paid_at TEXT)`,
  ...v7Tables.slice(5),
];

/**
 * Only business_info changes. slice(3) carries deals, reminders, commissions and properties over
 * from version 8.
 */
const v9Tables = [
  v8Tables[0]!,
  v8Tables[1]!,
  `CREATE TABLE business_info (id INTEGER PRIMARY KEY, dealer_name TEXT, agency TEXT, phone TEXT, address TEXT, logo_path TEXT, ntn TEXT,
    seal_key TEXT)`,
  ...v8Tables.slice(3),
];

/**
 * Rows build up like the tables: each version replays all earlier statements, then fills what it
 * added. They run on that version's finished tables, not through an upgrade, so a column may be
 * set only from the version that has it.
 */
const v2Rows = [...v1Rows, `UPDATE profiles SET notes = 'Wants a corner plot' WHERE id = 1`];
/**
 * One deal is tied to profile 1 and one to no client, with NULL for both client_id and
 * doc_ids_json, so a reader of these files meets both cases.
 */
const v3Rows = [
  ...v2Rows,
  `INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES
    (1, 'Ali Raza', 'Lake City · Block M-7 · Plot 1204', 1, 'active', '{"0":1}', '2024-02-01T09:00:00.000', '2024-02-03T12:00:00.000'),
    (NULL, 'Bilal', '5 Marla, Bahria Town', 0, 'cancelled', NULL, '2024-02-02T09:00:00.000', '2024-02-02T09:00:00.000')`,
];
/**
 * The first reminder belongs to deal 1 and is pending; the second has no deal, stage or amount and
 * is already paid. Version 8 later gives that second one its paid_at.
 */
const v4Rows = [
  ...v3Rows,
  `INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES
    (1, 1, 'Bayana balance', '2,50,000', '2024-03-01', NULL, 'pending', '2024-02-03T12:00:00.000'),
    (NULL, NULL, 'Call the society office', NULL, '2024-02-10', 'Ask for the NOC', 'paid', '2024-02-04T08:00:00.000')`,
];
/**
 * The totals agree with value and rate: 2% of 12,500,000 is 250,000, of which 100,000 is received,
 * and 1.5% of 4,000,000 is 60,000. Change them together.
 */
const v5Rows = [
  ...v4Rows,
  `INSERT INTO commissions (deal_id, client_name, property, deal_value, rate_pct, charged_to, total_due, received,
    notes, created_at, updated_at) VALUES
    (1, 'Ali Raza', 'Lake City Plot 1204', 12500000, 2, 'Both', 250000, 100000, NULL, '2024-02-03T12:00:00.000', '2024-02-05T10:00:00.000'),
    (NULL, 'Bilal', NULL, 4000000, 1.5, 'Buyer', 60000, 0, 'Pending transfer', '2024-02-06T10:00:00.000', '2024-02-06T10:00:00.000')`,
];
/**
 * Only paths are stored; no image files are written beside the database. The back of the card
 * stays NULL, so profile 1 has one picture of two.
 */
const v6Rows = [
  ...v5Rows,
  `UPDATE business_info SET logo_path = '/documents/images/logo_1707210000000.png', ntn = '1234567-8' WHERE id = 1`,
  `UPDATE profiles SET cnic_front_path = '/documents/images/cnic_front_1707210000000.jpg' WHERE id = 1`,
];
/**
 * The first property is the plot named in deal 1, which version 8 links to it as property_id 1.
 * The second leaves the optional columns NULL, apart from its size and notes, and has a demand of
 * 0.
 */
const v7Rows = [
  ...v6Rows,
  `INSERT INTO properties (society, plot_no, block, size, type, demand, owner_name, owner_phone, status, notes, created_at, updated_at) VALUES
    ('Lake City', '1204', 'M-7', '10 Marla', 'Plot', 12500000, 'Shazia Bibi', '03111234567', 'token', NULL, '2024-03-01T09:00:00.000', '2024-03-02T09:00:00.000'),
    ('Bahria Town', NULL, NULL, '5 Marla', 'House', 0, NULL, NULL, 'available', 'Corner', '2024-03-03T09:00:00.000', '2024-03-03T09:00:00.000')`,
];

/**
 * Touches one row in each changed table, so the other deal and the other reminder keep NULL in the
 * new columns, as rows from before the upgrade would.
 */
const v8Rows = [
  ...v7Rows,
  `UPDATE deals SET client_role = 'buyer', property_id = 1 WHERE id = 1`,
  `UPDATE documents SET client_ids_json = '{"buyer":1}' WHERE id = 1`,
  `UPDATE reminders SET paid_at = '2024-02-09' WHERE id = 2`,
];

/**
 * The key is kept as JSON text in the single business_info row.
 */
const v9Rows = [
  ...v8Rows,
  `UPDATE business_info SET seal_key = '{"kty":"OKP","crv":"Ed25519","x":"11qYAYKxCrfVS_7TyWQHOg7hcvPapiMlrwIaaPcHURo","d":"nWGxne_9WmC6hEr0kuwsxERJxWl7MmkZcDusAxyuf2A"}' WHERE id = 1`,
];

/**
 * Runs the statements in the order given, so tables must come before the rows that fill them, and
 * writes the result as a file called name, replacing one already there. A failing statement throws
 * before the write, leaving that file as it was and stopping the script at that version.
 */
async function build(name: string, version: number, statements: string[]): Promise<void> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const sql of statements) db.exec(sql);
    db.exec(`PRAGMA user_version = ${version}`);
    writeFileSync(join(out, name), sqlite3.capi.sqlite3_js_db_export(db));
  } finally {
    // Frees the database's memory in the wasm engine, which JavaScript's garbage collection does
    // not do, also when a statement or the write has failed.
    db.close();
  }
}

// Must come before the first build, as writing a file does not create its folder; an existing
// folder is no error.
mkdirSync(out, { recursive: true });
/**
 * The position gives the version number, so entries stay in order without gaps and a new version
 * goes at the end.
 */
const versions: [string[], string[]][] = [
  [v1Tables, v1Rows],
  [v2Tables, v2Rows],
  [v3Tables, v3Rows],
  [v4Tables, v4Rows],
  [v5Tables, v5Rows],
  [v6Tables, v6Rows],
  [v7Tables, v7Rows],
  [v8Tables, v8Rows],
  [v9Tables, v9Rows],
];
// Index 0 becomes sarvento_v1.db with user_version 1, and index 8 becomes sarvento_v9.db with 9.
// Each database is built from nothing, one after another.
for (const [index, [tables, rows]] of versions.entries()) {
  await build(`sarvento_v${index + 1}.db`, index + 1, [...tables, ...rows]);
}
