/*
 * Runs `applyNoticeMarks` on a fresh test device, seeding reminder rows and the device's kept
 * marks, then reading back table, store and cancelled notices. The two cases pin its order: rows
 * are written first, and marks are forgotten only after that succeeds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Reminder } from '../models/reminder';
import type { StoreSet } from '../providers/app_stores';
import { ReminderProvider } from '../providers/reminder_provider';
import { freshDevice, storeSet, type TestDevice } from '../providers/test_support';
import { applyNoticeMarks } from './notice_marks';

let t: TestDevice;
let stores: StoreSet;
beforeEach(async () => {
  t = await freshDevice();
  stores = storeSet();
});

/**
 * Resolves to the new row's id, which the tests use as the mark.
 */
const add = (title: string, status: string) =>
  t.db.insert('reminders', new Reminder({ title, dueDate: '2099-03-01', status, createdAt: '2026-01-05T10:00:00.000' }).toMap());
const statuses = async () => (await t.db.query('reminders', { columns: ['title', 'status'], orderBy: 'id' })).map((r) => `${r.title}: ${r.status}`);

describe('reminders marked paid from a notice', () => {
  it('writes the pending ones paid, leaves the rest, drops every mark, shows the list and cancels their notices', async () => {
    const pending = await add('2nd Installment', 'pending');
    const paid = await add('Token', 'paid');
    const other = await add('Rent', 'pending');
    // 999 matches no row, so its update changes nothing, yet its mark must still go.
    t.device.launch.marks = [pending, paid, 999];
    await applyNoticeMarks(stores);

    expect(await statuses()).toEqual(['2nd Installment: paid', 'Token: paid', 'Rent: pending']);
    expect(t.device.launch.marks).toEqual([]);
    expect(stores.get(ReminderProvider).paid.map((r) => r.id)).toEqual([pending, paid]);
    // A reminder's notices take ids from ten times its own: reminder 1 has 10, 11 and 12.
    expect(t.device.notifications.cancelled).toEqual(expect.arrayContaining([pending * 10, pending * 10 + 1, pending * 10 + 2]));
    expect(t.device.notifications.cancelled).not.toContain(other * 10);
  });

  it('keeps the marks when the write fails, for the next start to try again', async () => {
    const pending = await add('2nd Installment', 'pending');
    t.device.launch.marks = [pending];
    // Without the table the update throws inside the transaction, before `forgetMarkedPaid` is
    // reached.
    await t.db.execute('DROP TABLE reminders');
    await expect(applyNoticeMarks(stores)).rejects.toThrow();
    expect(t.device.launch.marks).toEqual([pending]);
  });
});
