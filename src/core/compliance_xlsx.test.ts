/*
 * Exports two documents, one deal and one client to a spreadsheet, unzips the result and reads its
 * cells back from the XML. The workbook is made once, while the suite is being collected, and the
 * tests only read it. The naming of columns is checked on its own.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { complianceXlsx } from './compliance_xlsx';
import { columnName } from './xlsx_writer';

/** The sheet's cells as a spreadsheet program reads them: text of inline strings, numbers of values, by reference. */
function cells(xml: string): Map<string, string | number> {
  const found = new Map<string, string | number>();
  // Group 2 matches only on an inline string, which is how a text cell is told from a number. A
  // cell that was not written gets no entry, so looking it up gives undefined.
  for (const m of xml.matchAll(/<c r="([A-Z]+\d+)"( t="inlineStr" s="\d")?>(?:<is><t xml:space="preserve">(.*?)<\/t><\/is>|<v>(.*?)<\/v>)<\/c>/g)) {
    // The ampersand is restored last: done first, a typed "&lt;", stored as "&amp;lt;", would end
    // up as "<".
    const text = (m[3] ?? '').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
    found.set(m[1]!, m[2] ? text : Number(m[4]));
  }
  return found;
}

describe('the spreadsheet export', () => {
  const docs = [
    new DocRecord({ id: 1, typeId: 'token', title: '', createdAt: '2025-03-02T09:00:00.000', fields: { buyer_name: 'علی رضا', buyer_cnic: '35202-1111111-1', seller_cnic: '35202-2222222-2', amount: '500,000', total_price: '22,500,000' } }),
    new DocRecord({ id: 2, typeId: 'bayana', title: '', createdAt: '2025-03-03T09:00:00.000', fields: { buyer_name: '=1+1 & <b>', bayana_amount: '2,000,000' } }),
  ];
  // Links both documents, so rows 2 and 3 of the sheet carry transaction number 1.
  const deals = [new Deal({ id: 5, clientName: 'علی رضا', property: 'Plot 12', docIds: new Map([[0, 1], [1, 2]]), createdAt: '2025-03-01T00:00:00.000' })];
  const profiles = [new Profile({ name: 'سارہ', cnic: '35202-1234567-1', phone: '+92 300 1234567', createdAt: '2025-01-05T10:00:00.000' })];
  const files = unzipSync(complianceXlsx(docs, deals, profiles, { from: null, to: null }));
  const sheet = (n: number) => cells(strFromU8(files[`xl/worksheets/sheet${n}.xml`]!));

  it('is a workbook of the two tables, named', () => {
    expect(Object.keys(files).sort()).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/_rels/workbook.xml.rels', 'xl/styles.xml', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml', 'xl/worksheets/sheet2.xml']);
    expect(strFromU8(files['xl/workbook.xml']!)).toMatch(/<sheet name="Transactions" sheetId="1" r:id="rId1"\/><sheet name="Clients" sheetId="2" r:id="rId2"\/>/);
  });

  it('keeps CNICs and phones as text, one CNIC a column, Urdu and markup as typed, money as numbers', () => {
    const tx = sheet(1);
    // The widest line has two CNICs, which makes two columns.
    expect(['I1', 'J1'].map((r) => tx.get(r))).toEqual(['CNIC 1', 'CNIC 2']);
    expect(['A2', 'B2', 'D2', 'E2', 'F2', 'G2', 'H2', 'I2', 'J2'].map((r) => tx.get(r))).toEqual([1, 'Deal: Plot 12 — علی رضا', 'Token Receipt', 'علی رضا', 22_500_000, 500_000, 'YES', '35202-1111111-1', '35202-2222222-2']);
    // The bayana states no total price, so F3 is absent while G3 holds what was paid.
    expect(['A3', 'E3', 'F3', 'G3'].map((r) => tx.get(r))).toEqual([1, '=1+1 & <b>', undefined, 2_000_000]);
    const clients = sheet(2);
    expect(['A2', 'B2', 'C2', 'E2'].map((r) => clients.get(r))).toEqual([1, 'سارہ', '35202-1234567-1', '+92 300 1234567']);
  });

  // The cases sit where the name grows a letter: 26 single letters end at index 25, and 26 × 26
  // pairs more end at 701.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (index, name) => {
    expect(columnName(index)).toBe(name);
  });
});
