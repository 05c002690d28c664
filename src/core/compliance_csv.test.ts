/*
 * Builds both CSV tables and examines them on two levels: the raw text for its byte-order mark and
 * quotes, then the cells as `parseCsv` reads them back. The mark is three bytes in UTF-8 but one
 * character in a string, hence the `slice(1)` before parsing. The records mix Urdu, quotes, commas
 * and line breaks with cells that begin like a formula.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { clientsCsv, transactionsCsv } from './compliance_csv';
import { parseCsv } from './csv_test_kit';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the CSV export', () => {
  it('writes one row per document under its transaction, with a BOM, quoted, and reads back cell for cell', () => {
    // Three of the five reach the table: document 2 is a tax estimate, and document 5 is dated 1
    // April, the day after the period ends.
    const docs = [
      new DocRecord({ id: 1, typeId: 'sale_agreement', title: '', createdAt: '2025-03-03T09:00:00.000', fields: { buyer_name: 'علی "بابا", Raza', seller_name: 'Bilal', buyer_cnic: '3520212345671', witness1_cnic: '35202-7777777-7', total_sale_price: '20,000,000', amount_paid: '5,000,000' } }),
      new DocRecord({ id: 2, typeId: 'tax', title: '', createdAt: '2025-03-04T09:00:00.000', fields: {} }),
      new DocRecord({ id: 3, typeId: 'token', title: '', createdAt: '2025-03-02T00:00:00.000', fields: { buyer_name: 'Ali', amount: '500,000', total_price: '20,000,000' } }),
      new DocRecord({ id: 4, typeId: 'mutation_letter', title: '', createdAt: '2025-03-05T00:00:00.000', fields: { buyer_name: '+92 Properties' } }),
      new DocRecord({ id: 5, typeId: 'token', title: '', createdAt: '2025-04-01T00:00:00.000', fields: { total_price: '9,000,000' } }),
    ];
    // The deal ties documents 3 and 1 together, so they share transaction number 1; document 4
    // stands alone as number 2.
    const deals = [new Deal({ id: 7, clientName: 'Ali', property: 'Plot 12', docIds: new Map([[0, 3], [2, 1]]), createdAt: '2025-03-01T00:00:00.000' })];
    const text = transactionsCsv(docs, deals, { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) });
    expect([...bytes(text).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // No cell here holds "\r\n", so splitting on it gives whole rows. The text also ends with it,
    // which leaves an empty last piece to filter out.
    expect(text.slice(1).split('\r\n').filter((l) => l !== '').every((l) => l.startsWith('"') && l.endsWith('"'))).toBe(true);
    // The price of 20000000 stands on the first paper of the sale alone, so that a column total
    // counts it once, while the paid sums of 500000 and 5000000 stay with their own papers. YES is
    // repeated because it is judged by the transaction's value; a transaction without an amount
    // gets NO.
    expect(parseCsv(text.slice(1))).toEqual([
      ['Transaction', 'Deal', 'Date', 'Document', 'Parties', 'CNIC', 'Amount (Rs)', 'Paid (Rs)', 'Rs 2M+'],
      ['1', 'Deal: Plot 12 — Ali', '2025-03-02', 'Token Receipt', 'Ali', '', '20000000', '500000', 'YES'],
      ['1', 'Deal: Plot 12 — Ali', '2025-03-03', 'Sale Agreement', 'علی "بابا", Raza / Bilal', '3520212345671 / 35202-7777777-7', '', '5000000', 'YES'],
      ['2', '', '2025-03-05', 'Mutation letter', "'+92 Properties", '', '', '', 'NO'],
    ]);
  });

  it('lists every client, CNICs and phones as plain text, and defuses a cell that would start a formula', () => {
    // The front image alone is enough for HELD. The line break inside the address stays as typed,
    // since the formula guard looks at a cell's first character.
    const profiles = [
      new Profile({ name: '=HYPERLINK("http://x")', cnic: '35202-1234567-1', phone: '03001234567', cnicFrontPath: '/images/f.jpg', address: 'Line 1\nLine 2', createdAt: '2025-01-05T10:00:00.000' }),
      new Profile({ name: 'سارہ 🌸', role: 'seller', createdAt: '2025-02-01T00:00:00.000' }),
      ...['+', '-', '@', '\t', '\r', '\n'].map((c) => new Profile({ name: `${c}cmd`, createdAt: '2025-02-01T00:00:00.000' })),
    ];
    const rows = parseCsv(clientsCsv(profiles).slice(1));
    expect(rows.slice(0, 3)).toEqual([
      ['#', 'Name', 'CNIC', 'ID copy', 'Phone', 'Role', 'Address', 'Added'],
      ['1', '\'=HYPERLINK("http://x")', '35202-1234567-1', 'HELD', '03001234567', 'buyer', 'Line 1\nLine 2', '2025-01-05'],
      ['2', 'سارہ 🌸', '', '', '', 'seller', '', '2025-02-01'],
    ]);
    // The apostrophe goes in front of the character and replaces nothing, so the typed name can
    // still be read whole.
    expect(rows.slice(3).map((r) => r[1])).toEqual(['+', '-', '@', '\t', '\r', '\n'].map((c) => `'${c}cmd`));
  });
});
