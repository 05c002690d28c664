/*
 * Checks how documents of March 2025 become transactions, table rows and the threshold sentence.
 * The fixtures are built once and shared: documents take running ids, and a deal links them by
 * those ids. Each case sends documents and deals through complianceBook, then compares the
 * grouping itself or what transactionRows and thresholdSentence make of it.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { complianceBook, thresholdSentence, transactionRows } from './compliance_transactions';

/**
 * Ids follow the order in which the constants below are built, token 1 to aprilInstalment 9. A
 * deal reads the ids of its documents, so those must exist first.
 */
let nextId = 1;
const doc = (typeId: string, fields: Record<string, string>, createdAt: string) => new DocRecord({ id: nextId++, typeId, title: '', fields, createdAt });
const deal = (id: number, docs: readonly DocRecord[]) =>
  new Deal({ id, clientName: 'Ali Raza', property: 'Plot 12, DHA', docIds: new Map(docs.map((d, stage) => [stage, d.id!])), createdAt: '2025-02-01T00:00:00.000' });
/**
 * Date counts months from 0, so 2 is March. The end is midnight at the start of the 31st, yet
 * lastDay at 23:59 must still fall inside: the closing day counts whole.
 */
const march = { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) };
const parties = { buyer_name: 'Ali Raza', seller_name: 'Bilal' };

// A Rs 2.25 crore sale walked from token to handover; beside it a lone token, a tax estimate, and a second sale whose bayana was in February.
const token = doc('token', { ...parties, amount: '500,000', total_price: '22,500,000' }, '2025-03-02T10:00:00.000');
const lone = doc('token', { buyer_name: 'Kamran', amount: '50,000', total_price: '1,500,000' }, '2025-03-03T10:00:00.000');
const bayana = doc('bayana', { ...parties, bayana_amount: '2,000,000', total_price: '22,500,000' }, '2025-03-04T10:00:00.000');
/**
 * States a price far above the threshold, so counting an estimate by mistake would show up as one
 * more reportable sale.
 */
const estimate = doc('tax', { total_price: '22,500,000' }, '2025-03-05T10:00:00.000');
const sale = doc('sale_agreement', { ...parties, buyer_cnic: '35202-1111111-1', total_sale_price: '22,500,000', amount_paid: '2,500,000' }, '2025-03-06T10:00:00.000');
const handover = doc('handover', parties, '2025-03-08T10:00:00.000');
/**
 * Outside the period, but its 9,000,000 still competes for the value of a deal that links it.
 */
const febBayana = doc('bayana', { buyer_name: 'Sana', bayana_amount: '900,000', total_price: '9,000,000' }, '2025-02-27T10:00:00.000');
const lastDay = doc('handover', { buyer_name: 'Sana' }, '2025-03-31T23:59:00.000');
/**
 * The first instant after the period. Its 12,000,000 beats the 9,000,000 of febBayana, so a deal's
 * value can come from a paper that is not listed.
 */
const aprilInstalment = doc('installment', { buyer_name: 'Sana', installment_amount: '12,000,000' }, '2025-04-01T00:00:00.000');
/**
 * Deliberately not in date order, so the expected lists also prove the sorting by date.
 */
const all = [handover, sale, bayana, token, lone, estimate, febBayana, lastDay, aprilInstalment];

type Expected = [DocRecord[], number | null][];
const alone: Expected = [[[token], 22_500_000], [[lone], 1_500_000], [[bayana], 22_500_000], [[sale], 22_500_000], [[handover], null], [[lastDay], null]];

describe('the period’s documents as transactions', () => {
  // In the last case deal 2 is passed first, but deal 1 has the lower id and takes the token. Deal
  // 2 keeps only the handover, and its value is null because the token's 22,500,000 no longer
  // counts for it.
  it.each<[string, Deal[], Expected]>([
    ['no deal: each document alone, as it always was', [], alone],
    ['a deal of four documents: one transaction at the sale’s value', [deal(1, [token, bayana, sale, handover])], [[[token, bayana, sale, handover], 22_500_000], [[lone], 1_500_000], [[lastDay], null]]],
    ['a deal of one document: that document, at its own amount', [deal(1, [sale])], alone],
    [
      'a deal over the period’s edge: its papers of the period only, at the largest amount any of its papers states',
      [deal(2, [febBayana, lastDay, aprilInstalment])],
      [[[token], 22_500_000], [[lone], 1_500_000], [[bayana], 22_500_000], [[sale], 22_500_000], [[handover], null], [[lastDay], 12_000_000]],
    ],
    [
      'a document two deals name counts once, with the older deal',
      [deal(2, [handover, token]), deal(1, [token, bayana])],
      [[[token, bayana], 22_500_000], [[lone], 1_500_000], [[sale], 22_500_000], [[handover], null], [[lastDay], null]],
    ],
  ])('%s', (_case, deals, expected) => {
    const book = complianceBook(all, deals, march);
    expect(book.transactions.map((t) => [t.docs, t.value])).toEqual(expected);
    // Nine documents less the estimate and the two outside March leave 6, however the deals group
    // them.
    expect(book.documents).toBe(6);
    expect(book.estimates).toEqual([estimate]);
  });
});

describe('the transaction table and its threshold sentence', () => {
  it('prints a deal as its own numbered row and each paper under it with what it records as paid; a lone document as before', () => {
    const book = complianceBook(all, [deal(1, [token, bayana, sale, handover])], march);
    // flatMap hands transactionRows the index of the transaction, so paper rows do not use up a
    // number: the lone token after a deal of four papers is 2.
    expect(book.transactions.flatMap(transactionRows)).toEqual([
      ['1', '2 Mar 2025', 'Deal: Plot 12, DHA — Ali Raza', 'Ali Raza / Bilal', '35202-1111111-1', 'Rs 22,500,000', 'YES'],
      ['', '2 Mar 2025', 'Token Receipt', '', '', 'Paid Rs 500,000', ''],
      ['', '4 Mar 2025', 'Bayana Agreement', '', '', 'Paid Rs 2,000,000', ''],
      ['', '6 Mar 2025', 'Sale Agreement', '', '', 'Paid Rs 2,500,000', ''],
      ['', '8 Mar 2025', 'Handover Letter', '', '', '—', ''],
      ['2', '3 Mar 2025', 'Token Receipt', 'Kamran', '—', 'Rs 1,500,000', '—'],
      ['3', '31 Mar 2025', 'Handover Letter', 'Sana', '—', '—', '—'],
    ]);
  });

  it.each<[string, DocRecord[], Deal[], string]>([
    [
      'documents without deals read as they always did',
      [token, lone, bayana],
      [],
      '2 of 3 transactions are at or above the Rs 2,000,000 reporting threshold (AMLA 2010). These are marked "YES" in the last column.',
    ],
    [
      'a deal’s documents counted once, the documents said',
      [token, bayana, sale, handover, lone],
      [deal(1, [token, bayana, sale, handover])],
      '1 of 2 transactions is at or above the Rs 2,000,000 reporting threshold (AMLA 2010) (5 documents). It is marked "YES" in the last column.',
    ],
    ['none reportable', [lone, lastDay], [], 'No transaction in this period reaches the Rs 2,000,000 reporting threshold (AMLA 2010).'],
    ['none reportable, in a deal', [lone, handover, lastDay], [deal(1, [handover, lastDay])], 'No transaction in this period reaches the Rs 2,000,000 reporting threshold (AMLA 2010) (3 documents).'],
  ])('%s', (_case, docs, deals, text) => {
    // The count in brackets appears only when documents and transactions differ in number: five
    // papers in two transactions give "(5 documents)".
    expect(thresholdSentence(complianceBook(docs, deals, march)).text).toBe(text);
  });
});
