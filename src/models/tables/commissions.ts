import { declareTable, id, maybeInteger, real, text } from './columns';

/** The commission ledger; money in rupees. */
export const commissionsTable = declareTable({
  name: 'commissions',
  record: 'CommissionEntry',
  since: 5,
  columns: {
    id: id(),
    dealId: maybeInteger('deal_id', { link: { table: 'deals', form: 'id' } }),
    clientName: text('client_name', { notNull: true, or: '' }),
    property: text('property', { or: '' }),
    dealValue: real('deal_value', { notNull: true, or: 0 }),
    /**
     * Percent. A JavaScript number has no separate integer kind, so a stored
     * integer 2 already is the real 2.0: reading needs no conversion, and the
     * REAL column stores whatever is written as 2.0. A backup file written from
     * this record carries the JSON number 2, which reads back the same.
     */
    ratePct: real('rate_pct', { notNull: true, or: 0 }),
    /** Normally a `ChargedTo`. */
    chargedTo: text('charged_to', { notNull: true, or: 'Both' }),
    totalDue: real('total_due', { notNull: true, or: 0 }),
    received: real('received', { notNull: true, default: 0 }),
    notes: text('notes', { or: '' }),
    createdAt: text('created_at', { notNull: true, or: '' }),
    updatedAt: text('updated_at', { notNull: true, or: '' }),
  },
  added: [],
  fingerprint: ['clientName', 'dealValue', 'createdAt'],
});
