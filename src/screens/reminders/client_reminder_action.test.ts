/*
 * Checks that `clientReminder` gives a sendable message, a reason why it can't be sent, or null.
 * The cases share one set of deals and clients, and the deal id and status passed to `reminder`
 * decide the outcome. The ready case goes on through `clientReminderText` to fix the English
 * wording.
 */
import { describe, expect, it } from 'vitest';
import { clientReminderText } from '../../core/client_reminder';
import { BusinessInfo } from '../../models/business_info';
import { Deal } from '../../models/deal';
import { Profile } from '../../models/profile';
import { Reminder } from '../../models/reminder';
import { clientReminder } from './client_reminder_action';

const at = '2026-01-01T10:00:00.000';
const clients = [
  new Profile({ id: 1, name: 'Ali Raza', phone: '0300-1234567', createdAt: at }),
  new Profile({ id: 2, name: 'Bilal', phone: '', createdAt: at }),
  new Profile({ id: 3, name: 'Sana', phone: '12-34', createdAt: at }),
];
/**
 * Deals 11 to 14 belong to clients 1 to 4. No client 4 is saved, which makes deal 14 the one whose
 * client was deleted.
 */
const deals = [1, 2, 3, 4].map((clientId) => new Deal({ id: 10 + clientId, clientId, clientName: `Client ${clientId}`, property: 'Plot 42-B', createdAt: at }));
const business = new BusinessInfo({ agency: 'Khan Estates', dealerName: 'Imran Khan' });
const reminder = (dealId: number | null, status = 'pending') =>
  new Reminder({ id: 5, dealId, title: 'Balance', amount: '2,50,000', dueDate: '2099-05-05', status, createdAt: at });

describe('clientReminder', () => {
  it('builds the message for a pending reminder whose client has a phone', () => {
    const ready = clientReminder(reminder(11), deals, clients, business);
    expect(ready).toMatchObject({ kind: 'ready', clientName: 'Ali Raza', number: '923001234567' });
    // The `kind` check narrows the type; for any other outcome the expression is not the message,
    // and the test fails.
    expect(ready?.kind === 'ready' && clientReminderText(ready.facts, 'en')).toBe(
      'Assalam-o-Alaikum Ali Raza, a kind reminder that the payment of Rs 2,50,000 for Plot 42-B is due on 5 May 2099. Thank you.\n— Khan Estates',
    );
  });

  it.each([
    ['a client without a phone', reminder(12), { kind: 'noPhone', clientName: 'Bilal' }],
    ['a phone that is no number', reminder(13), { kind: 'badPhone', clientName: 'Sana', phone: '12-34' }],
    ['a client deleted since', reminder(14), { kind: 'clientDeleted' }],
    ['a paid reminder', reminder(11, 'paid'), null],
    ['a reminder of no deal', reminder(null), null],
    ['a reminder whose deal is gone', reminder(99), null],
  ])('%s', (_case, r, expected) => {
    // `toEqual` covers the whole result, so the bad phone must come back as saved, '12-34'.
    expect(clientReminder(r, deals, clients, business)).toEqual(expected);
  });
});
