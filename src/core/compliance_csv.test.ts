/*
 * Checks the two CSV tables by parsing the generated text back into cells and comparing those, so
 * a quoting mistake shows up as a wrong cell. The byte-order mark is cut off before parsing
 * because it would otherwise become part of the first header cell. Expected cells still carry the
 * ="…" wrapper and the leading apostrophe, since both belong to the cell value and not to the CSV
 * quoting.
 */
import { describe, expect, it } from 'vitest';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { clientsCsv, transactionsCsv } from './compliance_csv';

/** Reads CSV back the way a spreadsheet program does: quoted fields, doubled quotes, CRLF rows. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      // The pair has to be tested before the single quote, or the first of the two would close the
      // field.
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else cell += c;
  }
  // A row is stored when its CRLF is reached, so text without a final CRLF would lose its last
  // row; csvText ends the last row with one.
  return rows;
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the CSV export', () => {
  it('writes the period’s transactions with a BOM, quoted, CNICs as text, and reads back cell for cell', () => {
    const docs = [
      new DocRecord({ typeId: 'sale_agreement', title: '', createdAt: '2025-03-03T09:00:00.000', fields: { buyer_name: 'علی "بابا", Raza', seller_name: 'Bilal', buyer_cnic: '3520212345671', witness1_cnic: '35202-7777777-7', total_sale_price: '20,000,000' } }),
      new DocRecord({ typeId: 'tax', title: '', createdAt: '2025-03-04T09:00:00.000', fields: {} }),
      new DocRecord({ typeId: 'token', title: '', createdAt: '2025-04-01T00:00:00.000', fields: { total_price: '9,000,000' } }),
    ];
    // Months count from 0, so this is 1 to 31 March, and the record stamped at midnight on 1 April
    // falls just outside.
    const text = transactionsCsv(docs, { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) });
    expect([...bytes(text).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(text.slice(1).split('\r\n').filter((l) => l !== '').every((l) => l.startsWith('"') && l.endsWith('"'))).toBe(true);
    expect(parseCsv(text.slice(1))).toEqual([
      ['#', 'Date', 'Document', 'Parties', 'CNIC', 'Amount (Rs)', 'Rs 2M+'],
      ['1', '2025-03-03', 'Sale Agreement', 'علی "بابا", Raza / Bilal', '="3520212345671 / 35202-7777777-7"', '20000000', 'YES'],
      ['2', '2025-03-04', 'tax', '', '', '', 'NO'],
    ]);
  });

  it('lists every client, keeps a phone’s leading zero and defuses a name that would start a formula', () => {
    const profiles = [
      new Profile({ name: '=HYPERLINK("http://x")', cnic: '35202-1234567-1', phone: '03001234567', cnicFrontPath: '/images/f.jpg', address: 'Line 1\nLine 2', createdAt: '2025-01-05T10:00:00.000' }),
      new Profile({ name: 'سارہ 🌸', role: 'seller', createdAt: '2025-02-01T00:00:00.000' }),
    ];
    // A missing CNIC or phone stays an empty cell instead of an empty text formula, and one stored
    // image, here the front, is enough for HELD.
    expect(parseCsv(clientsCsv(profiles).slice(1))).toEqual([
      ['#', 'Name', 'CNIC', 'ID copy', 'Phone', 'Role', 'Address', 'Added'],
      ['1', '\'=HYPERLINK("http://x")', '="35202-1234567-1"', 'HELD', '="03001234567"', 'buyer', 'Line 1\nLine 2', '2025-01-05'],
      ['2', 'سارہ 🌸', '', '', '', 'seller', '', '2025-02-01'],
    ]);
  });
});
