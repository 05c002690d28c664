import { declareTable, id, maybeInteger, maybeText, text } from './columns';

/** Payment and due-date reminders. */
export const remindersTable = declareTable({
  name: 'reminders',
  record: 'Reminder',
  since: 4,
  columns: {
    id: id(),
    dealId: maybeInteger('deal_id', { link: { table: 'deals', form: 'id' } }),
    /** The deal stage the reminder belongs to, if any. */
    stage: maybeInteger('stage'),
    title: text('title', { notNull: true, or: '' }),
    /** Free text, not a number. */
    amount: text('amount', { or: '' }),
    /** Year-month-day as the app writes it; a restored row may hold other text. */
    dueDate: text('due_date', { notNull: true }),
    notes: text('notes', { or: '' }),
    /** Normally a `ReminderStatus`; a restored backup may carry other text. */
    status: text('status', { notNull: true, default: 'pending' }),
    createdAt: text('created_at', { notNull: true }),
    /** The day it was marked paid, year-month-day; empty while pending and for one paid before the day was kept. */
    paidAt: maybeText('paid_at'),
  },
  added: [{ version: 8, field: 'paidAt' }],
  fingerprint: ['title', 'dueDate', 'amount'],
});
