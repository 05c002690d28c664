/*
 * Checks what the home tab tells the dealer: the attention card's tone and lines, and the names
 * and descriptions of document types. The card tests fill two providers on a fresh device and hand
 * them to attentionFromStores, so no screen is drawn. The naming tests call the doc_meta helpers
 * on catalogue types. Both groups switch S.lang partway to show that the texts are picked at each
 * call, and share that setting with every test after them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { localYmd } from '../../core/time';
import { CommissionEntry } from '../../models/commission_entry';
import { DocType } from '../../models/doc_type';
import { Reminder } from '../../models/reminder';
import { CommissionProvider } from '../../providers/commission_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { freshDevice } from '../../providers/test_support';
import { attentionFromStores } from './attention';
import { homeDescription, homeName, tileLabel } from './doc_meta';

/**
 * Days are counted on the local calendar: setDate rolls over month ends, so -3 on the 2nd lands in
 * the month before.
 */
const daysFromToday = (days: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return localYmd(d);
};
const reminder = (dueDate: string, status = 'pending') =>
  new Reminder({ title: 'Installment', dueDate, status, createdAt: '2025-01-01T09:00:00.000' });
const commission = (totalDue: number, received: number) =>
  new CommissionEntry({ clientName: 'Ali', totalDue, received, createdAt: '2025-01-01T09:00:00.000' });

// S.lang outlives a test, so one that ends in Urdu would make the next one's English expectations
// fail.
afterEach(() => {
  S.lang = AppLang.en;
});

describe('attention card', () => {
  let reminders: ReminderProvider;
  let commissions: CommissionProvider;

  beforeEach(async () => {
    // The device is reset before the providers are made and loaded, so no entry from an earlier
    // test is counted.
    await freshDevice();
    reminders = new ReminderProvider();
    commissions = new CommissionProvider();
    await Promise.all([reminders.load(), commissions.load()]);
  });

  it('is not shown with nothing overdue, a reminder due today, a paid one, and no commission owed', async () => {
    await reminders.add(reminder(daysFromToday(0)));
    await reminders.add(reminder(daysFromToday(-3), 'paid'));
    await commissions.add(commission(50_000, 50_000));
    expect(attentionFromStores(reminders, commissions)).toBeNull();
  });

  it('is red with one line for an overdue reminder and nothing owed', async () => {
    await reminders.add(reminder(daysFromToday(-1)));
    expect(attentionFromStores(reminders, commissions)).toEqual({
      tone: 'red',
      overdueLine: '1 payment overdue',
      commissionLine: null,
    });
  });

  it('is amber with the commission line alone; an overpaid entry does not lower the others', async () => {
    await commissions.add(commission(150_000, 0));
    // This entry is overpaid by 70,000. Netted against the first it would leave 80,000; the
    // expected 150,000 shows that it counts as nothing owed.
    await commissions.add(commission(20_000, 90_000));
    expect(attentionFromStores(reminders, commissions)).toEqual({
      tone: 'amber',
      overdueLine: null,
      commissionLine: 'Rs 150,000 commission still to collect',
    });
  });

  it('is red with both lines, overdue first, in the interface language', async () => {
    await reminders.add(reminder(daysFromToday(-10)));
    await reminders.add(reminder(daysFromToday(-2)));
    // 75,500 less the 500 received gives the 75,000 in the commission line.
    await commissions.add(commission(75_500, 500));
    expect(attentionFromStores(reminders, commissions)).toEqual({
      tone: 'red',
      overdueLine: '2 payments overdue',
      commissionLine: 'Rs 75,000 commission still to collect',
    });
    S.lang = AppLang.ur;
    expect(attentionFromStores(reminders, commissions)?.overdueLine).toBe('2 ادائیگیاں تاخیر سے');
  });
});

describe('home names', () => {
  const ids = ['token', 'bayana', 'commission'];

  it('shortens the tiles in English and uses the catalogue names in Urdu', () => {
    expect(ids.map((id) => tileLabel(DocType.byId(id)))).toEqual(['Token', 'Bayana', 'Commission']);
    S.lang = AppLang.ur;
    expect(ids.map((id) => tileLabel(DocType.byId(id)))).toEqual(['ٹوکن منی رسید', 'بیعانہ معاہدہ', 'کمیشن رسید']);
  });

  it('names rows from the home table and describes them in the interface language', () => {
    const handover = DocType.byId('handover');
    expect([homeName(handover), homeDescription(handover)]).toEqual(['Handover Letter', 'Property possession transfer']);
    S.lang = AppLang.ur;
    expect([homeName(handover), homeDescription(handover)]).toEqual([handover.nameUr, 'پراپرٹی قبضے کی منتقلی']);
    // The last expectation covers the fallback to the subtitle.
    expect(homeDescription(DocType.tax)).toBe(DocType.tax.subtitle);
  });
});
