// A year of a busy dealer's records, written in one go through the app's own
// worker: 1,000 documents, 400 clients, 200 deals, 1,200 reminders, 300
// commissions and 300 stock entries, spread over the last 365 days. Each table
// is filled by one statement, so seeding takes a moment, not minutes.

import type { Page } from '@playwright/test';
import { withRows } from './dealer';

/**
 * Whole numbers, as they are written into the SQL as they stand. Clients, deals and documents also
 * serve there as divisors, and SQLite makes a division by 0 NULL, so keep these three at 1 or
 * more.
 */
export interface YearCounts {
  documents: number;
  clients: number;
  deals: number;
  reminders: number;
  commissions: number;
  properties: number;
}

/**
 * 1,200 reminders go three times round the 400-day cycle of due dates, which puts three on each
 * day from 200 days ago to 199 days ahead. Up to 364 deals, none is updated before it was created;
 * deal 365 would be created today and updated 5 days ago.
 */
export const yearCounts: YearCounts = { documents: 1000, clients: 400, deals: 200, reminders: 1200, commissions: 300, properties: 300 };

/**
 * A table `n` whose column `i` counts from 1 to the given number, for the SELECT after it to turn
 * into rows. The 1 is there before the limit is tested, so 0 still gives one row.
 */
const series = (n: number) => `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${n})`;
/** The i-th record's day, walking back over the year: local ISO text with milliseconds. */
const stamp = (days: string) => `strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime', '-' || (${days}) || ' days')`;
/**
 * A date without a time. Unlike `stamp`, it adds no minus, so the expression brings its own sign:
 * `-(i % 365)` looks back, while `(i % 400) - 200` gives -199 for row 1 and 199 for row 399.
 */
const day = (days: string) => `date('now', 'localtime', (${days}) || ' days')`;
/**
 * Goes round seven document types by row number: row 7 is a token, row 8 a bayana, and row 6 falls
 * to the ELSE.
 */
const types = `CASE i % 7 WHEN 0 THEN 'token' WHEN 1 THEN 'bayana' WHEN 2 THEN 'sale_agreement' WHEN 3 THEN 'file_transfer' WHEN 4 THEN 'installment' WHEN 5 THEN 'handover' ELSE 'rent_agreement' END`;

/**
 * Clients come before deals and deals before reminders, because the later rows work out the ids
 * they point to: deal 1 takes client 2, named 'Client 2' as in profiles. That holds when ids count
 * from 1. Every third reminder has a deal; the others get NULL for deal and stage. Deal 130 is
 * completed, not cancelled, as the first matching WHEN wins. Commission 1 is 1% of 5,010,000, so
 * 50,100 is due and half of it, 25,050, received.
 */
export function yearStatements(counts: YearCounts = yearCounts): { sql: string }[] {
  return [
    {
      sql: `INSERT INTO profiles (name, cnic, phone, address, role, notes, created_at) ${series(counts.clients)}
        SELECT 'Client ' || i, printf('35202-%07d-%d', i, i % 10), printf('0300-%07d', i), 'House ' || i || ', DHA Lahore',
          CASE i % 4 WHEN 0 THEN 'buyer' WHEN 1 THEN 'seller' WHEN 2 THEN 'tenant' ELSE 'landlord' END, '', ${stamp('i % 365')} FROM n`,
    },
    {
      sql: `INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) ${series(counts.documents)}
        SELECT ${types}, 'Document ' || i,
          json_object('buyer_name', 'Client ' || i, 'seller_name', 'Owner ' || i, 'plot_no', '' || (100 + i), 'society', 'DHA Phase ' || (i % 9 + 1),
            'amount', printf('%,d', 100000 + (i % 50) * 10000), 'total_price', printf('%,d', 5000000 + i * 1000), 'date', ${day("-(i % 365)")}),
          NULL, ${stamp('i * 365 / ' + counts.documents)} FROM n`,
    },
    {
      sql: `INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) ${series(counts.deals)}
        SELECT 1 + i % ${counts.clients}, 'Client ' || (1 + i % ${counts.clients}), 'Plot ' || i || ', DHA Phase ' || (i % 9 + 1), i % 4,
          CASE WHEN i % 10 = 0 THEN 'completed' WHEN i % 13 = 0 THEN 'cancelled' ELSE 'active' END, '{}', ${stamp('i % 365')}, ${stamp('i % 180')} FROM n`,
    },
    {
      sql: `INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) ${series(counts.reminders)}
        SELECT CASE WHEN i % 3 = 0 THEN 1 + i % ${counts.deals} END, CASE WHEN i % 3 = 0 THEN i % 4 END, 'Installment ' || i,
          printf('%,d', 50000 + (i % 20) * 5000), ${day('(i % 400) - 200')}, 'Payment ' || i, CASE WHEN i % 4 = 0 THEN 'paid' ELSE 'pending' END, ${stamp('i % 365')} FROM n`,
    },
    {
      sql: `INSERT INTO commissions (deal_id, client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at) ${series(counts.commissions)}
        SELECT NULL, 'Client ' || i, 'Plot ' || i, 5000000 + i * 10000, 1, CASE i % 3 WHEN 0 THEN 'Buyer' WHEN 1 THEN 'Seller' ELSE 'Both' END,
          (5000000 + i * 10000) / 100, CASE i % 3 WHEN 0 THEN 0 WHEN 1 THEN (5000000 + i * 10000) / 200 ELSE (5000000 + i * 10000) / 100 END, '', ${stamp('i % 365')}, ${stamp('i % 365')} FROM n`,
    },
    {
      sql: `INSERT INTO properties (society, plot_no, block, size, type, demand, owner_name, owner_phone, status, notes, created_at, updated_at) ${series(counts.properties)}
        SELECT 'DHA Phase ' || (i % 9 + 1), '' || (200 + i), CHAR(65 + i % 8), (5 + i % 16) || ' Marla',
          CASE i % 4 WHEN 0 THEN 'Plot' WHEN 1 THEN 'House' WHEN 2 THEN 'File' ELSE 'Commercial' END, 5000000 + i * 25000, 'Owner ' || i, printf('0321-%07d', i),
          CASE i % 4 WHEN 0 THEN 'available' WHEN 1 THEN 'token' WHEN 2 THEN 'sold' ELSE 'hold' END, '', ${stamp('i % 365')}, ${stamp('i % 365')} FROM n`,
    },
  ];
}

/** Writes a year of records and opens the app on them. */
export async function withYearOfRecords(page: Page, counts?: YearCounts): Promise<void> {
  // Without `counts`, undefined is passed on and the default of `yearStatements` applies.
  await withRows(page, yearStatements(counts));
}
