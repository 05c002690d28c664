/*
 * Checks the values that the model classes work out from their stored fields, such as labels,
 * search text, payment status and outstanding amount, and that `copyWith` changes only what it is
 * passed. Much of it is tables of inputs and expected results run through `it.each`. The tests
 * build their own objects and share only the fixed timestamp `at`.
 */
import { describe, expect, it } from 'vitest';
import { CommissionEntry } from './commission_entry';
import { Deal } from './deal';
import { DocRecord } from './doc_record';
import { Property } from './property';
import { Reminder } from './reminder';

const at = '2025-03-05T14:07:09.123';

describe('Deal', () => {
  it.each([
    [-1, 'Token Paid'], [0, 'Token Paid'], [1, 'Bayana Signed'], [2, 'Registry / Transfer'], [3, 'Handover Complete'], [7, 'Handover Complete'],
  ])('stage %i is labelled %s, the stored stage unchanged', (stage, label) => {
    const deal = new Deal({ stage, createdAt: at });
    expect(deal.stageLabel).toBe(label);
    // Only the label is clamped: a deal stored at stage 7 reads "Handover Complete" but still
    // holds 7.
    expect(deal.stage).toBe(stage);
  });

  it('copyWith replaces only what it is given', () => {
    const deal = new Deal({ clientName: 'Ali', stage: 1, docIds: new Map([[1, 12]]), createdAt: at });
    const moved = deal.copyWith({ id: 3, stage: 2, updatedAt: '2025-04-01T00:00:00.000' });
    expect(moved).toEqual(new Deal({
      id: 3, clientName: 'Ali', stage: 2, docIds: new Map([[1, 12]]), createdAt: at, updatedAt: '2025-04-01T00:00:00.000',
    }));
    // A `copyWith` that changed the deal in place would leave 2 here.
    expect(deal.stage).toBe(1);
  });
});

describe('Property', () => {
  it.each([
    [{ society: 'Lake City', block: 'M-7', plotNo: '1204' }, 'Lake City · Block M-7 · Plot 1204'],
    [{ society: 'Bahria', plotNo: '55' }, 'Bahria · Plot 55'],
    [{ society: 'DHA' }, 'DHA'],
    [{ society: '', block: 'A' }, ' · Block A'],
  ])('label of %o is %j', (fields, label) => {
    // A missing block or plot drops out together with its separator, but an empty society does
    // not, so the last row's label begins with " · ".
    expect(new Property(fields).label).toBe(label);
  });

  it('searchBlob joins the searchable texts in lower case', () => {
    const p = new Property({ society: 'Lake City', plotNo: '12', type: 'Plot', ownerName: 'Ali Raza', ownerPhone: '0300', notes: 'Corner' });
    // The three spaces after "12" show that empty texts are joined too: two of them lie between
    // the plot number and the type.
    expect(p.searchBlob).toBe('lake city 12   plot ali raza 0300 corner');
    expect(p.searchBlob).toContain('plot');
    expect(p.searchBlob).toContain('ali raza');
  });

  it.each([['sold', true], ['hold', false], ['Sold', false]])('status %s: isSold %s', (status, sold) => {
    expect(new Property({ status }).isSold).toBe(sold);
  });
});

describe('CommissionEntry', () => {
  it.each([
    [100_000, 40_000, 'partial', 60_000],
    [100_000, 100_000, 'paid', 0],
    [100_000, 0, 'pending', 100_000],
    [0, 500, 'partial', 0],
    [0, 0, 'pending', 0],
    [100_000, 150_000, 'paid', 0],
  ])('total %i, received %i: %s, outstanding %i', (totalDue, received, status, outstanding) => {
    // Two edges matter here. With nothing due, 500 received is still "partial", not "paid"; and
    // 150,000 received against 100,000 leaves 0 outstanding, not -50,000.
    const entry = new CommissionEntry({ totalDue, received });
    expect(entry.status).toBe(status);
    expect(entry.outstanding).toBe(outstanding);
    expect(entry.isPaid).toBe(status === 'paid');
    expect(entry.isPartial).toBe(status === 'partial');
  });
});

describe('copyWith keeps every other field', () => {
  // Each row holds a function, so its objects are built when its own test runs and a constructor
  // that throws fails that row alone.
  it.each<[string, () => [unknown, unknown]]>([
    ['DocRecord', () => {
      const doc = new DocRecord({ typeId: 'token', title: 't', fields: { a: 'b' }, pdfPath: '/p.pdf', createdAt: at });
      return [doc.copyWith({ id: 5 }), new DocRecord({ ...doc, id: 5 })];
    }],
    ['Property', () => {
      const p = new Property({ id: 1, society: 'S', demand: 5, updatedAt: 'old' });
      return [p.copyWith({ updatedAt: 'new' }), new Property({ id: 1, society: 'S', demand: 5, updatedAt: 'new' })];
    }],
    ['CommissionEntry', () => {
      const e = new CommissionEntry({ id: 2, totalDue: 10, received: 1, ratePct: 2 });
      return [e.copyWith({ received: 10 }), new CommissionEntry({ id: 2, totalDue: 10, received: 10, ratePct: 2 })];
    }],
    ['Reminder', () => {
      const r = new Reminder({ dealId: 3, stage: 1, title: 'a', dueDate: '2025-01-01', createdAt: at });
      return [r.copyWith({ id: 9, status: 'paid', notes: 'n' }),
        new Reminder({ id: 9, dealId: 3, stage: 1, title: 'a', dueDate: '2025-01-01', status: 'paid', notes: 'n', createdAt: at })];
    }],
  ])('%s', (_name, make) => {
    const [copy, expected] = make();
    expect(copy).toEqual(expected);
  });
});
