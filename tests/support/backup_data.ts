// Rows for the backup tests and benchmark: a small realistic phone, random
// valid rows for property tests, bulk rows, and full dumps to compare tables.

import fc from 'fast-check';
import { backupTables, type BackupTable } from '../../src/core/backup/backup_file';
import { schemaVersion } from '../../src/models/tables';
import type { Row, SqlExecutor } from '../../src/platform/platform';

/**
 * A full record: a table without rows still has its empty array. Code that takes only some tables
 * asks for `Partial<Tables>` instead.
 */
export type Tables = Record<BackupTable, Row[]>;

/** Every row of every table, by id, for comparing a database before and after. */
export async function dumpAll(db: SqlExecutor): Promise<Tables> {
  // The cast holds only once the loop has filled in each table; until then the object is
  // incomplete.
  const out = {} as Tables;
  // A table name cannot be a bound parameter, so it is quoted into the SQL, and it comes from the
  // fixed list. Ordering by id lets two dumps be compared row by row, whatever order the rows were
  // inserted in.
  for (const table of backupTables) out[table] = await db.rawQuery(`SELECT * FROM "${table}" ORDER BY id`);
  return out;
}

/**
 * Tables go in by the order of `backupTables`, not by the key order of `tables`, and rows one at a
 * time with the ids they carry. No transaction is opened here, so when an insert fails the promise
 * rejects and the rows before it have already been sent.
 */
export async function insertAll(db: SqlExecutor, tables: Partial<Tables>): Promise<void> {
  for (const table of backupTables) {
    for (const row of tables[table] ?? []) await db.insert(table, row);
  }
}

/**
 * Makes new arrays at each call, so a caller such as `bulkTables` can push into them without
 * touching another caller's tables.
 */
export function emptyTables(): Tables {
  return Object.fromEntries(backupTables.map((t) => [t, []])) as unknown as Tables;
}

/** A backup file's bytes around the given tables. */
export function backupBytes(tables: Partial<Record<string, unknown>>, app: unknown = 'Sarvento'): Uint8Array {
  // Nothing is checked, so a test can pass malformed tables or another `app`. An `app` of
  // undefined falls back to the default; null is written as null. `db_version` follows the current
  // schema, while the format version stays fixed at 1.
  return new TextEncoder().encode(JSON.stringify({ app, app_version: '1.1.0', format_version: 1, db_version: schemaVersion, created_at: '2025-03-05T14:07:09.123', tables }));
}

/**
 * Local time to the millisecond with no zone, 23 characters: the same shape that `stamp` cuts its
 * random dates to.
 */
const at = '2025-03-05T14:07:09.123';

/** A small phone with links between its records: a client, two documents, a deal, its reminders and commission. */
export function samplePhone(): Tables {
  // The ids differ across all the tables, so a link followed into the wrong table finds nothing.
  // Deal 7 points to client 4, property 6 and documents 11 and 12; reminders 3 and 5 and
  // commission 2 point back to deal 7. The commission's 150000 is 1.5% of 5000000, which is 75000,
  // taken twice.
  return {
    profiles: [
      { id: 4, name: 'Ali Raza', cnic: '35202-1234567-1', phone: '0300-1234567', address: 'Model Town', role: 'buyer', notes: null, cnic_front_path: null, cnic_back_path: null, created_at: at },
      { id: 9, name: 'ثمینہ بی بی', cnic: null, phone: '0321-7654321', address: null, role: 'seller', notes: 'Urdu name', cnic_front_path: null, cnic_back_path: null, created_at: at },
    ],
    documents: [
      { id: 11, type_id: 'token', title: 'Token — Plot 1204', fields_json: '{"buyer_name":"Ali Raza","amount":"5,00,000"}', pdf_path: '/documents/token_1.pdf', created_at: at, client_ids_json: '{"buyer":4,"seller":9}' },
      { id: 12, type_id: 'bayana', title: 'Bayana — Plot 1204', fields_json: '{}', pdf_path: null, created_at: '2025-03-06T10:00:00.000', client_ids_json: null },
    ],
    business_info: [{ id: 1, dealer_name: 'Usman', agency: 'Lake City Estates', phone: '042-111', address: 'Lahore', logo_path: '', ntn: '1234567-8', seal_key: '' }],
    properties: [
      { id: 6, society: 'Lake City', plot_no: '1204', block: 'M-7', size: '5 Marla', type: 'Plot', demand: 12500000.5, owner_name: 'Ali Raza', owner_phone: '0300', status: 'available', notes: '', created_at: at, updated_at: at },
    ],
    deals: [
      { id: 7, client_id: 4, client_name: 'Ali Raza', property: 'Lake City · Block M-7 · Plot 1204', stage: 1, status: 'active', doc_ids_json: '{"0":11,"1":12}', created_at: at, updated_at: at, client_role: 'buyer', property_id: 6 },
    ],
    reminders: [
      { id: 3, deal_id: 7, stage: 1, title: '2nd Installment', amount: '5,00,000', due_date: '2099-01-10', notes: '', status: 'pending', created_at: at, paid_at: null },
      { id: 5, deal_id: 7, stage: 1, title: 'Bayana balance', amount: '', due_date: '2099-02-10', notes: '', status: 'paid', created_at: at, paid_at: '2025-03-04' },
    ],
    commissions: [
      { id: 2, deal_id: 7, client_name: 'Ali Raza', property: 'Plot 1204', deal_value: 5000000, rate_pct: 1.5, charged_to: 'Both', total_due: 150000, received: 40000, notes: '', created_at: at, updated_at: at },
    ],
  };
}

/** `count` rows of every table (one letterhead), distinct fingerprints, for timing. */
export function bulkTables(count: number, tag = 'a'): Tables {
  const tables = emptyTables();
  // Pushed outside the loop, so there is one row even when `count` is 0, and it is the same for
  // every `tag`.
  tables.business_info.push({ id: 1, dealer_name: 'Usman', agency: 'Estates', phone: '', address: '', logo_path: '', ntn: '' });
  // Row `i` links to row `i`: deal 42 names client 42 and document 42, and reminder 42 and
  // commission 42 name deal 42. Ids start at 1.
  for (let i = 1; i <= count; i++) {
    // For `i` = 42 and tag "b" this gives "2025-03-05T14:07:09.000042b". Two sets with different
    // tags reuse the same ids, but their stamps differ.
    const stamp = `2025-03-05T14:07:09.${String(i).padStart(6, '0')}${tag}`;
    // The CNIC and phone leave the tag out, so client 42 has "35202-0000042-1" in every set; the
    // name and stamp tell the sets apart.
    tables.profiles.push({ id: i, name: `Client ${tag}${i}`, cnic: `35202-${String(i).padStart(7, '0')}-1`, phone: `0300${i}`, address: 'Lahore', role: 'buyer', notes: 'a note', cnic_front_path: null, cnic_back_path: null, created_at: stamp });
    tables.documents.push({ id: i, type_id: 'token', title: `Token ${tag}${i}`, fields_json: `{"buyer_name":"Client ${i}","amount":"5,00,000"}`, pdf_path: `/documents/token_${i}.pdf`, created_at: stamp });
    tables.deals.push({ id: i, client_id: i, client_name: `Client ${tag}${i}`, property: `Plot ${i}`, stage: i % 4, status: 'active', doc_ids_json: `{"0":${i}}`, created_at: stamp, updated_at: stamp });
    tables.reminders.push({ id: i, deal_id: i, stage: 0, title: `Installment ${tag}${i}`, amount: '50,000', due_date: '2020-01-01', notes: '', status: 'paid', created_at: stamp });
    tables.commissions.push({ id: i, deal_id: i, client_name: `Client ${tag}${i}`, property: `Plot ${i}`, deal_value: 5000000 + i, rate_pct: 1, charged_to: 'Both', total_due: 50000, received: 0, notes: '', created_at: stamp, updated_at: stamp });
    tables.properties.push({ id: i, society: `Society ${tag}`, plot_no: String(i), block: 'A', size: '5 Marla', type: 'Plot', demand: 100000 * i, owner_name: 'Owner', owner_phone: '', status: 'available', notes: '', created_at: stamp, updated_at: stamp });
  }
  return tables;
}

// Random rows the app could have written: every kind a column takes, Urdu
// text included. -0 is left out: JSON has no way to write it.
const text = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 12 }), fc.constantFrom('', ' Ali ', 'ثمینہ', '5,00,000'));
const optText = fc.option(text, { nil: null });
/**
 * NaN and the infinities are excluded because JSON would turn them into null. `Object.is` is
 * needed since `-0 === 0` is true.
 */
const num = fc.oneof(fc.integer({ min: -1e9, max: 1e12 }), fc.double({ noNaN: true, noDefaultInfinity: true })).map((n) => (Object.is(n, -0) ? 0 : n));
/**
 * Also used for links, so a random `deal_id` or `client_id` may match no row.
 */
const smallInt = fc.integer({ min: -3, max: 100 });
const optInt = fc.option(smallInt, { nil: null });
/**
 * `toISOString` throws on an invalid date, hence `noInvalidDate`; the slice drops the closing "Z".
 */
const stamp = fc.oneof(fc.constant(at), fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 23)));
// Keys starting "_" are the app's own (signature paths), never typed.
const jsonText = fc.dictionary(fc.string({ maxLength: 6 }).filter((k) => !k.startsWith('_')), fc.string({ maxLength: 6 }), { maxKeys: 3 }).map((d) => JSON.stringify(d));
/** A path the app writes for that column: none, empty, or a file in its own place. */
const pathIn = (dir: string, prefix: string, ext: string) =>
  fc.option(fc.oneof(fc.constant(''), fc.integer({ min: 1, max: 1e13 }).map((ms) => `/documents/${dir}${prefix}${ms}.${ext}`)), { nil: null });
const docIds = fc.option(fc.dictionary(fc.integer({ min: 0, max: 3 }).map(String), smallInt, { maxKeys: 4 }).map((d) => JSON.stringify(d)), { nil: null });

/**
 * Rows are made without an id, which `arbitraryTables` adds. The record type demands an entry for
 * each backup table, so a new table must be added here to compile.
 */
const rowArbitraries: Record<BackupTable, fc.Arbitrary<Row>> = {
  profiles: fc.record({ name: text, cnic: optText, phone: optText, address: optText, role: fc.constantFrom('buyer', 'seller', 'both', 'agent'), notes: optText, cnic_front_path: pathIn('images/', 'cnic_front_', 'jpg'), cnic_back_path: pathIn('images/', 'cnic_back_', 'png'), created_at: stamp }),
  documents: fc.record({ type_id: fc.constantFrom('token', 'bayana', 'rent'), title: text, fields_json: jsonText, pdf_path: pathIn('', 'token_', 'pdf'), created_at: stamp }),
  business_info: fc.record({ dealer_name: optText, agency: optText, phone: optText, address: optText, logo_path: pathIn('images/', 'logo_', 'png'), ntn: optText }),
  deals: fc.record({ client_id: optInt, client_name: text, property: text, stage: smallInt, status: fc.constantFrom('active', 'completed', 'cancelled'), doc_ids_json: docIds, created_at: stamp, updated_at: stamp }),
  reminders: fc.record({ deal_id: optInt, stage: optInt, title: text, amount: text, due_date: fc.constantFrom('2099-01-10', '2020-02-29', 'not a date'), notes: text, status: fc.constantFrom('pending', 'paid'), created_at: stamp }),
  commissions: fc.record({ deal_id: optInt, client_name: text, property: optText, deal_value: num, rate_pct: num, charged_to: fc.constantFrom('Seller', 'Buyer', 'Both'), total_due: num, received: num, notes: optText, created_at: stamp, updated_at: stamp }),
  properties: fc.record({ society: text, plot_no: optText, block: optText, size: optText, type: fc.constantFrom('Plot', 'House'), demand: num, owner_name: optText, owner_phone: optText, status: fc.constantFrom('available', 'sold'), notes: optText, created_at: stamp, updated_at: stamp }),
};

/** A phone's tables with random rows under distinct, gappy ids (the letterhead, when present, is id 1). */
export const arbitraryTables: fc.Arbitrary<Tables> = fc.record(
  Object.fromEntries(
    backupTables.map((table) => {
      // The letterhead gets either no row or id 1; other tables get up to six unique ids, in no
      // sorted order.
      const ids = table === 'business_info' ? fc.subarray([1]) : fc.uniqueArray(fc.integer({ min: 1, max: 500 }), { maxLength: 6 });
      // The ids are drawn first because they set how many rows to make: [300, 7] makes two rows,
      // the first with id 300. An empty list gives an empty table.
      const rows = ids.chain((list) => fc.tuple(...list.map(() => rowArbitraries[table])).map((made) => made.map((row, i) => ({ id: list[i] as number, ...row }))));
      return [table, rows];
    }),
  ) as unknown as Record<BackupTable, fc.Arbitrary<Row[]>>,
);
