/*
 * Pins how a stored record turns into the cells of the compliance report: amounts, sums paid,
 * parties, CNICs, names and dates. The record's type chooses which field keys are read and in what
 * order, so the same fields can give different results under two types. "mutation_letter" serves
 * as the type outside the catalogue, which is read under the merged keys of the known ones. The
 * later cases follow a numbered paper through the report and the CSV, then test the edges of a
 * period.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { transactionsCsv } from './compliance_csv';
import { complianceBook, transactionRows } from './compliance_transactions';
import { parseCsv } from './csv_test_kit';
import {
  _cnicsOf,
  _partiesOf,
  amountNum,
  cddRow,
  inPeriod,
  isReportable,
  isReversed,
  paidNum,
  periodLabel,
  transactionsOf,
  txRow,
} from './compliance_rows';

/**
 * These records have no serial, so their names appear without "No.".
 */
const rec = (typeId: string, fields: Record<string, string>, createdAt = '2025-03-05T10:00:00.000') =>
  new DocRecord({ typeId, title: '', fields, createdAt });
/**
 * Takes the month as people write it, 1 to 12, and shifts it to the 0 to 11 that `Date` expects.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('amountNum', () => {
  // The order of the keys decides, not the size of the sums: a sale agreement with an `amount` of
  // 100 gives 100 although its price is 20,000,000. A zero, a negative or an unreadable value does
  // not end the search but passes it to the next key. Commas are removed wherever they stand, so
  // 25,00,000 reads as 2500000.
  it.each<[string, Record<string, string>, number | null, string]>([
    ['token', { token_amount: '50,000', total_price: '2,000,000' }, 2_000_000, 'the total price comes before the token'],
    ['token', { total_price: '0', amount: '1,999,999' }, 1_999_999, 'a zero is passed over'],
    ['bayana', { bayana_amount: '25,00,000' }, 2_500_000, 'commas in any grouping'],
    ['installment', { installment_amount: ' 150000.5 ' }, 150_000.5, 'a decimal part'],
    ['handover', { total_price: '', amount: 'abc', installment_amount: '-5' }, null, 'empty, not a number, negative'],
    ['sale_agreement', { total_sale_price: '20,000,000', amount_paid: '5,000,000' }, 20_000_000, "the sale agreement's price"],
    ['rent_agreement', { monthly_rent: '85,000', security_deposit: '300,000' }, 85_000, "the rent agreement's rent"],
    ['sale_agreement', { amount: '100', total_sale_price: '20,000,000' }, 100, 'the common keys still come first'],
    ['token', { total_sale_price: '20,000,000' }, null, 'other types keep the common keys only'],
    ['commission', { commission_pct: '2' }, null, 'a commission receipt has none'],
    ['mutation_letter', { monthly_rent: '85,000' }, 85_000, 'a type this version does not know is read under every type’s keys'],
  ])('%s %j gives %s (%s)', (typeId, fields, expected, _why) => {
    expect(amountNum(rec(typeId, fields))).toBe(expected);
  });

  // Paid sums have their own keys. An installment gives its own 150,000, not the running total of
  // 900,000, and a type that records no payment gives null rather than 0.
  it.each<[string, Record<string, string>, number | null]>([
    ['token', { amount: '50,000', total_price: '22,500,000' }, 50_000],
    ['bayana', { bayana_amount: '2,00,000', total_price: '22,500,000' }, 200_000],
    ['sale_agreement', { total_sale_price: '22,500,000', amount_paid: '2,500,000' }, 2_500_000],
    ['installment', { installment_amount: '150,000', total_paid: '900,000' }, 150_000],
    ['handover', { total_price: '22,500,000' }, null],
    ['tax', { total_price: '22,500,000' }, null],
  ])('%s %j records %s as paid with it, never the price it names', (typeId, fields, expected) => {
    expect(paidNum(rec(typeId, fields))).toBe(expected);
  });

  // The threshold is inclusive. A record without an amount is simply not reportable.
  it('marks the threshold itself and not a rupee less', () => {
    expect(isReportable(rec('token', { total_price: '2,000,000' }))).toBe(true);
    expect(isReportable(rec('token', { total_price: '1,999,999' }))).toBe(false);
    expect(isReportable(rec('sale_agreement', { total_sale_price: '20,000,000' }))).toBe(true);
    expect(isReportable(rec('handover', {}))).toBe(false);
  });
});

describe('parties and CNICs', () => {
  // The seller is stored first but the buyer is printed first, because names follow the type's key
  // order. CNICs keep the stored order instead, and the empty seller CNIC is dropped before
  // joining, so no stray separator remains.
  it('joins the party names in their fixed order and every CNIC in stored order, witnesses included', () => {
    const r = rec('sale_agreement', {
      seller_name: ' Bilal ',
      buyer_name: 'Ali',
      witness1_cnic: '35202-1111111-1',
      buyer_cnic: '35202-2222222-2',
      seller_cnic: '',
      witness2_cnic: '35202-3333333-3',
    });
    expect(_partiesOf(r)).toBe('Ali / Bilal');
    expect(_cnicsOf(r)).toBe('35202-1111111-1 / 35202-2222222-2 / 35202-3333333-3');
    expect(_partiesOf(rec('tax', {}))).toBe('—');
    // For the unknown type the merged key list sets the order, which puts the transferor before
    // the tenant although the tenant is stored first.
    expect(_partiesOf(rec('mutation_letter', { tenant_name: 'Sara', transferor_name: 'Umar' }))).toBe('Umar / Sara');
    expect(_cnicsOf(rec('tax', {}))).toBe('—');
  });

  it('fills the table cells, every type by its name, one outside the catalogue by its id written out', () => {
    expect(txRow(rec('tax', {}, '2025-03-05T10:00:00.000'), 0)).toEqual(['1', '5 Mar 2025', 'Tax Estimate', '—', '—', '—', '—']);
    expect(txRow(rec('mutation_letter', {}), 0)[2]).toBe('Mutation letter');
    expect(txRow(rec('commission', {}), 2)[2]).toBe('Commission Receipt');
    // A CNIC of one space is trimmed and shown as a dash, and the back image alone counts as a
    // held copy. The empty stamp does no harm, as this row has no date cell.
    const p = new Profile({ name: 'Sana', cnic: ' ', cnicBackPath: '/images/b.jpg', role: 'seller', createdAt: '' });
    expect(cddRow(p, 0)).toEqual(['1', 'Sana', '—', 'HELD', '—', 'seller', '—']);
  });
});

describe('a numbered paper', () => {
  it('is named by its type and number in the report’s rows, a deal’s paper lines and the CSV', () => {
    const token = new DocRecord({ id: 3, typeId: 'token', title: '', fields: { buyer_name: 'Ali', amount: '500,000' }, createdAt: '2025-03-05T10:00:00.000', serial: 'TR-2025-0007' });
    const deal = new Deal({ id: 7, clientName: 'Ali', property: 'Plot 12', docIds: new Map([[0, 3]]), createdAt: '2025-03-01T00:00:00.000' });
    const march = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) };
    expect(txRow(token, 0)[2]).toBe('Token Receipt No. TR-2025-0007');
    const [tx] = complianceBook([token], [deal], march).transactions;
    // The paper's own line is the second row of the deal's transaction, and its name is the third
    // cell.
    expect(transactionRows(tx!, 0)[1]![2]).toBe('Token Receipt No. TR-2025-0007');
    // Row 0 is the header. The name is the fourth cell here because the CSV has a Deal column
    // before the date.
    expect(parseCsv(transactionsCsv([token], [], march).slice(1))[1]![3]).toBe('Token Receipt No. TR-2025-0007');
  });
});

describe('the period', () => {
  // `to` is midnight at the start of 31 March, yet the whole day belongs to the period: stamps are
  // tested against the start of 1 April, which itself is outside.
  const to = { from: day(2025, 3, 1), to: day(2025, 3, 31) };
  it.each([
    ['2025-03-31T23:59:59.900', true],
    ['2025-04-01T00:00:00.000', false],
    ['2025-03-01T00:00:00.000', true],
    ['2025-02-28T23:59:59.999', false],
    ['not a date', false],
  ])('%s in March: %s', (stamp, inside) => {
    expect(inPeriod(stamp, to)).toBe(inside);
  });

  it('with no ends holds every readable record, sorted oldest first', () => {
    // The stamp "x" is refused before the ends are looked at, so even an open period leaves it
    // out.
    const docs = [rec('token', {}, '2025-05-01T00:00:00.000'), rec('token', {}, 'x'), rec('token', {}, '2024-01-01T00:00:00.000')];
    expect(transactionsOf(docs, { from: null, to: null }).map((d) => d.createdAt)).toEqual(['2024-01-01T00:00:00.000', '2025-05-01T00:00:00.000']);
  });

  it('knows a start after its end and labels the period', () => {
    expect(isReversed({ from: day(2025, 3, 2), to: day(2025, 3, 1) })).toBe(true);
    // Equal ends make a period of one day, which is valid.
    expect(isReversed({ from: day(2025, 3, 1), to: day(2025, 3, 1) })).toBe(false);
    expect(periodLabel({ from: null, to: null })).toBe('All records');
    expect(periodLabel({ from: null, to: day(2025, 3, 31) })).toBe('Start — 31 Mar 2025');
    // An open end is labelled with today's date, passed in here so that the result does not depend
    // on the clock.
    expect(periodLabel({ from: day(2025, 3, 1), to: null }, day(2025, 6, 9))).toBe('1 Mar 2025 — 9 Jun 2025');
  });
});
