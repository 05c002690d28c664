/*
 * Runs the actions that touch several stores against a test database and device: saving, attaching
 * and deleting documents, deleting deals, recording commission payments, planning reminders, and
 * restoring or merging backups. A new device and store set go into `t` and `stores` before each
 * test, and the helpers read them when called. A typical test seeds rows, runs an action, then
 * compares what the stores list, what the tables hold and which notices the device has scheduled.
 * Rows inserted straight through `t.db` bypass the stores, so some tests reload before or after
 * acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backupBytes } from '../../tests/support/backup_data';
import { DocRecord, REMINDER_IDS_KEY } from '../models/doc_record';
import type { StoreSet } from '../providers/app_stores';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { SettingsProvider } from '../providers/settings_provider';
import { freshDevice, storeSet, type TestDevice } from '../providers/test_support';
import { backupTables } from '../core/backup/backup_file';
import { BackupService } from '../core/backup_service';
import type { DocDeadline } from '../core/doc_deadlines';
import { InstallmentPlan, PlanFrequency } from '../core/installment_plan';
import { deleteDeal } from './delete_deal';
import { deleteDocument, remindersGoingWith } from './delete_document';
import { recordCommissionPayment } from './record_commission_payment';
import { attachDocument, saveGeneratedDocument, undoMoves } from './save_generated_document';
import { setPlanReminders } from './set_plan_reminders';

let t: TestDevice;
let stores: StoreSet;
const at = '2026-01-05T10:00:00.000';

beforeEach(async () => {
  t = await freshDevice();
  stores = storeSet();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, so an assertion made after a second save reads the list as it
 * stands then.
 */
const docs = () => stores.get(DocumentProvider).docs;
const reminders = () => stores.get(ReminderProvider).reminders;
/**
 * One reminder owns three consecutive notice ids starting at ten times its own: reminder 7 has 70,
 * 71 and 72. The factor of ten keeps the ranges of two reminders apart.
 */
const noticeIds = (id: number) => [id * 10, id * 10 + 1, id * 10 + 2];
const deadline = (date: string, title = 'Bayana balance due — Ali'): DocDeadline => ({ date, title, amount: '9,00,000', note: 'Balance payable at registry / transfer.' });
/**
 * A null id makes the save an insert; passing the id of a saved document makes it an edit of that
 * row. The default fields leave out the reminder ids, since the action is what adds them.
 */
const record = (id: number | null = null, fields: Record<string, string> = { buyer_name: 'Ali' }) =>
  new DocRecord({ id, typeId: 'bayana', title: 'Ali → Bilal', fields, pdfPath: '/documents/bayana_1.pdf', createdAt: at });
/**
 * Both calls reject, so anything that sets or clears a notice fails while database writes still go
 * through.
 */
const failingNotices = () => {
  t.device.notifications.schedule = () => Promise.reject(new Error('notifications off'));
  t.device.notifications.cancel = () => Promise.reject(new Error('notifications off'));
};

describe('saveGeneratedDocument', () => {
  // The dates lie in 2099 so that the outcome does not turn on the day the tests run.
  it('saves a new document with its reminders, names them in its field map and sets their notices', async () => {
    const saved = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15'), deadline('2099-07-01')] });
    const ids = reminders().map((r) => r.id!);
    expect(docs()).toEqual([saved.record]);
    // The link from document to reminders is kept in the field map itself, as ids joined by
    // commas: reminders 1 and 2 are stored as `1,2`.
    expect(saved.record.fields).toEqual({ buyer_name: 'Ali', [REMINDER_IDS_KEY]: ids.join(',') });
    expect(reminders().map((r) => [r.dueDate, r.status, r.dealId])).toEqual([
      ['2099-06-15', 'pending', null],
      ['2099-07-01', 'pending', null],
    ]);
    // Two reminders make six notices. Without a comparator `sort` orders numbers as text, which
    // does no harm here because both sides are sorted the same way.
    expect([...t.device.notifications.scheduled.keys()].sort()).toEqual(ids.flatMap(noticeIds).sort());
    expect(saved).toMatchObject({ remindersRemoved: 0, noticesFailed: 0 });
  });

  it('writes all or nothing: a reminder that cannot be written leaves no document either', async () => {
    // With the table gone the reminder insert must fail. The documents table is then queried
    // directly, because a store that was not reloaded would look empty even if the row had been
    // left behind.
    await t.db.execute('DROP TABLE reminders');
    await expect(saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15')] })).rejects.toThrow(/reminders/);
    expect(await t.db.query('documents')).toEqual([]);
  });

  it('saved again, replaces the pending reminders it added; a paid one stays and stays named', async () => {
    const first = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15', 'a'), deadline('2099-07-01', 'b')] });
    const [a, b] = first.remindersAdded;
    // Paying b before the second save splits the two cases: a is still pending and gets replaced,
    // while b is settled and has to outlive the edit.
    await stores.get(ReminderProvider).markPaid(b!, true);
    const again = await saveGeneratedDocument(stores, { record: record(first.record.id, { buyer_name: 'Ali Raza' }), deadlines: [deadline('2099-08-01', 'c')] });

    expect(docs().map((d) => d.fields.buyer_name)).toEqual(['Ali Raza']);
    expect(reminders().map((r) => [r.title, r.status])).toEqual([
      ['b', 'paid'],
      ['c', 'pending'],
    ]);
    const c = again.remindersAdded[0]!;
    // The paid id is carried over and the new one appended, so a later delete or edit can still
    // tell which reminders came from this document.
    expect(docs()[0]!.fields[REMINDER_IDS_KEY]).toBe(`${b!.id},${c.id}`);
    // Only a counts as removed. Its notice must go as well, or the phone would announce a date the
    // document no longer has.
    expect(again.remindersRemoved).toBe(1);
    expect(t.device.notifications.scheduled.has(a!.id! * 10)).toBe(false);
    expect(t.device.notifications.scheduled.has(c.id! * 10)).toBe(true);
  });

  // Null deadlines mean "leave the reminders alone", unlike a list, which replaces the pending
  // ones. The ids must then be copied from the stored record; saving the incoming fields as they
  // are would cut the link and orphan the reminder.
  it('an edit without deadlines keeps the reminders the stored record names', async () => {
    const first = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15')] });
    // The form's value map never carries the entry.
    await saveGeneratedDocument(stores, { record: record(first.record.id, { buyer_name: 'Ali Raza' }), deadlines: null });
    expect(docs()[0]!.fields).toEqual({ buyer_name: 'Ali Raza', [REMINDER_IDS_KEY]: String(first.remindersAdded[0]!.id) });
    expect(reminders()).toHaveLength(1);
  });

  it('attaches the document to the deal stage in the same step', async () => {
    // The deal starts with document 4 at stage 1. A stage holds one document, so the save
    // overwrites that entry and the map still has a single key.
    const dealId = await t.db.insert('deals', { client_name: 'Ali', property: 'DHA 12', doc_ids_json: '{"1":4}', created_at: at, updated_at: at });
    const saved = await saveGeneratedDocument(stores, { record: record(), deadlines: [], link: { dealId, stage: 1 } });
    expect(stores.get(DealProvider).deals[0]!.docIds).toEqual(new Map([[1, saved.record.id]]));
  });

  // In a deal the bayana and the sale agreement speak of the same outstanding balance. The later
  // paper therefore takes over the pending reminder of the earlier one instead of adding a second,
  // and hands back a record of the move that `undoMoves` can reverse.
  describe('one balance, one reminder in a deal', () => {
    // The type is a parameter because it decides the outcome: a sale agreement takes over a
    // balance reminder, an installment does not.
    const paper = (typeId: string, fields: Record<string, string> = { buyer_name: 'Ali' }) =>
      new DocRecord({ id: null, typeId, title: typeId, fields, pdfPath: null, createdAt: at });
    const newDeal = () => t.db.insert('deals', { client_name: 'Ali', property: 'DHA 12', created_at: at, updated_at: at });
    const row = (r: { title: string; dueDate: string; dealId: number | null; stage: number | null; status: string }) => [r.title, r.dueDate, r.dealId, r.stage, r.status];

    it("the sale agreement's date moves the bayana's pending balance reminder; undo gives each paper its own", async () => {
      const dealId = await newDeal();
      const bayana = await saveGeneratedDocument(stores, { record: paper('bayana'), deadlines: [deadline('2099-02-05')], link: { dealId, stage: 1 } });
      const [balance] = bayana.remindersAdded;
      const sale = await saveGeneratedDocument(stores, {
        record: paper('sale_agreement'),
        deadlines: [deadline('2099-03-10', 'Sale completion — Ali')],
        link: { dealId, stage: 2 },
      });

      expect(sale.remindersAdded).toEqual([]);
      // Each move keeps the reminder before and after and the document it was taken from, which is
      // what the undo needs to put the row and its owner back.
      expect(sale.moved.map((m) => [m.before.dueDate, m.after.dueDate, m.fromDocId])).toEqual([['2099-02-05', '2099-03-10', bayana.record.id]]);
      // Still one row: title, date and stage now come from the sale agreement, and the deal stays
      // the same.
      expect(reminders().map(row)).toEqual([['Sale completion — Ali', '2099-03-10', dealId, 2, 'pending']]);
      // The sale agreement names it now; deleting the bayana no longer takes it.
      const byId = (id: number | null) => docs().find((d) => d.id === id)!;
      expect(byId(sale.record.id).fields[REMINDER_IDS_KEY]).toBe(String(balance!.id));
      // The entry is dropped altogether when its last id leaves, not kept as an empty text.
      expect(byId(bayana.record.id).fields[REMINDER_IDS_KEY]).toBeUndefined();
      expect(t.device.notifications.scheduled.get(balance!.id! * 10)).toBeDefined();

      // Undoing does two things: the balance row returns to its old title, date and stage 1, and
      // the sale agreement, which had added nothing of its own, now gets a separate reminder for
      // 2099-03-10.
      await undoMoves(stores, sale);
      expect(reminders().map(row)).toEqual([
        ['Bayana balance due — Ali', '2099-02-05', dealId, 1, 'pending'],
        ['Sale completion — Ali', '2099-03-10', dealId, 2, 'pending'],
      ]);
      expect(byId(bayana.record.id).fields[REMINDER_IDS_KEY]).toBe(String(balance!.id));
      // The second row is the one the undo created, so each document again names exactly one
      // reminder.
      expect(byId(sale.record.id).fields[REMINDER_IDS_KEY]).toBe(String(reminders()[1]!.id));
    });

    // Two cases where nothing moves. The bayana's reminder is paid, so the sale agreement adds its
    // own; the installment then shares stage 2 with a reminder still pending and adds its own all
    // the same, which shows that sharing a stage is not enough.
    it('a paid balance reminder stays, and an installment of the deal adds its own beside it', async () => {
      const dealId = await newDeal();
      const bayana = await saveGeneratedDocument(stores, { record: paper('bayana'), deadlines: [deadline('2099-02-05')], link: { dealId, stage: 1 } });
      await stores.get(ReminderProvider).markPaid(bayana.remindersAdded[0]!, true);
      const sale = await saveGeneratedDocument(stores, { record: paper('sale_agreement'), deadlines: [deadline('2099-03-10', 'Sale')], link: { dealId, stage: 2 } });
      const plan = await saveGeneratedDocument(stores, { record: paper('installment'), deadlines: [deadline('2099-04-01', 'Next')], link: { dealId, stage: 2 } });
      expect([sale.moved.length, plan.moved.length]).toEqual([0, 0]);
      expect(reminders().map((r) => [r.dueDate, r.status])).toEqual([['2099-02-05', 'paid'], ['2099-03-10', 'pending'], ['2099-04-01', 'pending']]);
    });

    it("attached from the library, a paper's reminders become the deal's, and its balance date takes over the earlier one", async () => {
      const dealId = await newDeal();
      const bayana = await saveGeneratedDocument(stores, { record: paper('bayana'), deadlines: [deadline('2099-02-05')] });
      const sale = await saveGeneratedDocument(stores, { record: paper('sale_agreement'), deadlines: [deadline('2099-03-10', 'Sale completion — Ali')] });
      // Saved without a link, both reminders belong to no deal, so neither save could take over
      // the other's date.
      expect(reminders().map((r) => r.dealId)).toEqual([null, null]);

      await attachDocument(stores, { dealId, stage: 1 }, bayana.record.id!);
      // Attaching gives the bayana's existing reminder the deal and stage; the sale agreement's
      // stays outside until its own paper is attached.
      expect(reminders().map(row)).toEqual([['Bayana balance due — Ali', '2099-02-05', dealId, 1, 'pending'], ['Sale completion — Ali', '2099-03-10', null, null, 'pending']]);
      const attached = await attachDocument(stores, { dealId, stage: 2 }, sale.record.id!);
      expect(reminders().map(row)).toEqual([['Sale completion — Ali', '2099-03-10', dealId, 2, 'pending']]);
      // The surviving row is the bayana's, carrying the sale agreement's title and date. The sale
      // agreement's former row is gone, and its notice must go with it or the same balance would
      // be announced twice.
      expect(reminders()[0]!.id).toBe(bayana.remindersAdded[0]!.id);
      expect(t.device.notifications.scheduled.has(sale.remindersAdded[0]!.id! * 10)).toBe(false);
      expect(stores.get(DealProvider).deals[0]!.docIds).toEqual(new Map([[1, bayana.record.id], [2, sale.record.id]]));

      // Here the sale agreement had lost a reminder of its own, so the undo has to leave two rows
      // again, one at each stage.
      await undoMoves(stores, attached!);
      expect(reminders().map((r) => [r.dueDate, r.stage])).toEqual([['2099-02-05', 1], ['2099-03-10', 2]]);
    });

    it('an edit from the library with a new possession date moves its pending reminder; nothing else is added', async () => {
      const first = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15')] });
      // Null `deadlines` keeps the reminders, and `editedDeadlines` only shifts those already
      // pending. With one pending reminder and two dates, 2099-06-15 moves to 2099-07-20 and
      // 2099-08-01 finds nothing to move.
      const edit = await saveGeneratedDocument(stores, { record: record(first.record.id), deadlines: null, editedDeadlines: [deadline('2099-07-20'), deadline('2099-08-01')] });
      expect(edit.moved.map((m) => [m.before.dueDate, m.after.dueDate])).toEqual([['2099-06-15', '2099-07-20']]);
      expect(reminders().map((r) => [r.id, r.dueDate])).toEqual([[first.remindersAdded[0]!.id, '2099-07-20']]);
      await undoMoves(stores, edit);
      expect(reminders().map((r) => r.dueDate)).toEqual(['2099-06-15']);
    });
  });

  it('remembers the clients picked into its parties across saves', async () => {
    const first = await saveGeneratedDocument(stores, { record: record().copyWith({ clientIds: new Map([['buyer', 4]]) }), deadlines: [] });
    // The second record carries only the seller, so the buyer's client 4 can come only from the
    // stored row: picks are merged by party, not replaced.
    await saveGeneratedDocument(stores, { record: record(first.record.id).copyWith({ clientIds: new Map([['seller', 9]]) }), deadlines: null });
    expect(docs()[0]!.clientIds).toEqual(new Map([['buyer', 4], ['seller', 9]]));
  });

  it('counts the reminders whose notices could not be set; the document and reminders are saved', async () => {
    failingNotices();
    const saved = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15')] });
    // The count is per reminder, not per notice: one reminder has three notice ids, yet the result
    // is 1.
    expect(saved.noticesFailed).toBe(1);
    expect([docs().length, reminders().length]).toEqual([1, 1]);
  });
});

describe('deleteDocument', () => {
  // Of a, b and c, only b is paid, so a and c go with the document. The "Rent" reminder is not
  // named in its fields and must not be touched.
  it("deletes the document's still-pending reminders with it and says how many; paid and other reminders stay", async () => {
    const saved = await saveGeneratedDocument(stores, { record: record(), deadlines: [deadline('2099-06-15', 'a'), deadline('2099-07-01', 'b'), deadline('2099-08-01', 'c')] });
    const [a, b, c] = saved.remindersAdded;
    await stores.get(ReminderProvider).markPaid(b!, true);
    const other = await t.db.insert('reminders', { title: 'Rent', due_date: '2099-09-01', created_at: at });
    // The row was written behind the store's back, so the store has to load before it can list it.
    await stores.get(ReminderProvider).load();

    // What the dealer is told before the delete runs is what it then takes.
    expect(await remindersGoingWith(saved.record.id!)).toEqual([a!.id, c!.id]);
    const deleted = await deleteDocument(stores, saved.record.id!);
    expect(deleted).toEqual({ remindersRemoved: 2, noticesFailed: 0 });
    expect(docs()).toEqual([]);
    expect(reminders().map((r) => r.id)).toEqual([b!.id, other]);
    // `some` over the three ids being false means that none of a reminder's notices is left, not
    // merely the first.
    for (const r of [a!, c!]) expect(noticeIds(r.id!).some((n) => t.device.notifications.scheduled.has(n))).toBe(false);
  });

  it('a document that names no reminders deletes alone', async () => {
    // The null id lets the database number the row. Written this way the document has no reminder
    // entry in its fields, as one saved without deadlines might.
    const id = await t.db.insert('documents', { ...record().toMap(), id: null });
    await t.db.insert('reminders', { title: 'Rent', due_date: '2099-09-01', created_at: at });
    expect(await remindersGoingWith(id)).toEqual([]);
    expect(await deleteDocument(stores, id)).toEqual({ remindersRemoved: 0, noticesFailed: 0 });
    expect(reminders()).toHaveLength(1);
  });
});

describe('deleteDeal', () => {
  // These rows are never loaded into the store before the delete, so it has to find them by
  // `deal_id` in the table. Unlike deleting a document, deleting a deal takes paid reminders too.
  it('deletes the deal with all its reminders, also unlisted ones, and cancels their notices', async () => {
    const dealId = await t.db.insert('deals', { client_name: 'Ali', property: 'DHA 12', created_at: at, updated_at: at });
    const mine = [
      await t.db.insert('reminders', { deal_id: dealId, title: 'a', due_date: '2099-06-01', created_at: at }),
      await t.db.insert('reminders', { deal_id: dealId, title: 'b', due_date: '2099-07-01', status: 'paid', created_at: at }),
    ];
    await t.db.insert('reminders', { deal_id: dealId + 1, title: 'other', due_date: '2099-06-01', created_at: at });
    expect(await deleteDeal(stores, dealId)).toEqual({ remindersRemoved: 2, noticesFailed: 0 });
    expect(stores.get(DealProvider).deals).toEqual([]);
    expect(reminders().map((r) => r.title)).toEqual(['other']);
    // All three ids of both reminders are cancelled, the paid one included, in the order the rows
    // were inserted.
    expect(t.device.notifications.cancelled).toEqual(mine.flatMap(noticeIds));
  });

  // Each case gives the choice, the clients left and the deal each entry then names. "delete"
  // removes the deal's entry; "keep" leaves it with a null deal. In the last column 2 means the
  // second deal, and the final assertion puts in the id the database really gave it.
  it.each<['delete' | 'keep', string[], (number | null)[]]>([
    ['delete', ['other deal', 'no deal'], [2, null]],
    ['keep', ['mine', 'other deal', 'no deal'], [null, 2, null]],
  ])('its commission entries: %s, and none is left naming the deleted deal', async (choice, left, dealIds) => {
    const dealId = await t.db.insert('deals', { client_name: 'Ali', property: 'DHA 12', created_at: at, updated_at: at });
    const other = await t.db.insert('deals', { client_name: 'Sana', property: 'DHA 14', created_at: at, updated_at: at });
    const line = (client_name: string, deal_id: number | null) =>
      t.db.insert('commissions', { deal_id, client_name, deal_value: 1_000_000, rate_pct: 1, charged_to: 'Buyer', total_due: 10_000, created_at: at, updated_at: at });
    await line('mine', dealId);
    await line('other deal', other);
    await line('no deal', null);
    // The entries were inserted directly, so the provider needs this reload to hold them before
    // the deal goes.
    await stores.reload(['commissions']);
    await deleteDeal(stores, dealId, choice);
    // Copied before sorting, so the provider's own array keeps its order; id order matches the
    // order of insertion above.
    const entries = [...stores.get(CommissionProvider).entries].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    expect(entries.map((e) => e.clientName)).toEqual(left);
    expect(entries.map((e) => e.dealId)).toEqual(dealIds.map((id) => (id === 2 ? other : id)));
  });
});

describe('recordCommissionPayment', () => {
  // The figures agree with each other: 1% of 10,000,000 is the 100,000 due.
  const entry = { client_name: 'Ali', deal_value: 10_000_000, rate_pct: 1, charged_to: 'Buyer', total_due: 100_000, created_at: at, updated_at: at };

  // With 80,000 already in, 20,000 is owed. The first payment takes its full 15,000, and the
  // second finds 5,000 left and is cut to that. If both had read 80,000 before either wrote, one
  // would overwrite the other and the total would stop at 95,000.
  it('two payments recorded at once both count, capped at what is owed, and the amounts recorded come back', async () => {
    const id = await t.db.insert('commissions', { ...entry, received: 80_000 });
    expect(await Promise.all([recordCommissionPayment(stores, id, 15_000), recordCommissionPayment(stores, id, 15_000)])).toEqual([15_000, 5_000]);
    expect(stores.get(CommissionProvider).entries[0]).toMatchObject({ received: 100_000 });
  });

  // NaN needs its own case because `NaN <= 0` is false, so a plain comparison would let it
  // through. The unchanged `updated_at` shows that the row was not even rewritten.
  it.each([0, -5, Number.NaN])('an amount of %s records nothing', async (amount) => {
    const id = await t.db.insert('commissions', { ...entry, received: 0 });
    expect(await recordCommissionPayment(stores, id, amount)).toBe(0);
    expect((await t.db.query('commissions'))[0]).toMatchObject({ received: 0, updated_at: at });
  });
});

describe('setPlanReminders', () => {
  // Months count from zero, so this is 31 January. That day tests short months: February 2099 ends
  // on the 28th, and March must return to the 31st, so each date has to be worked out from the
  // first one rather than from the clamped one before it.
  const plan = new InstallmentPlan({ totalPrice: 300_000, count: 3, frequency: PlanFrequency.monthly, firstDue: new Date(2099, 0, 31) });

  it('adds one reminder per installment, once per call, with their notices', async () => {
    expect(await setPlanReminders(stores, { plan, clientName: ' Ali ', property: '' })).toEqual({ added: 3, failed: 0 });
    // The client name is trimmed before it enters the title, and an empty property leaves no trace
    // in it. 300,000 over three installments gives 100,000 each.
    expect(reminders().map((r) => [r.title, r.amount, r.dueDate, r.notes])).toEqual([
      ['Installment 1/3 — Ali', '100,000', '2099-01-31', 'Payment plan'],
      ['Installment 2/3 — Ali', '100,000', '2099-02-28', 'Payment plan'],
      ['Installment 3/3 — Ali', '100,000', '2099-03-31', 'Payment plan'],
    ]);
    expect(t.device.notifications.scheduled.size).toBe(9);
  });

  it('reports the reminders whose notices failed, and adds none when the write fails', async () => {
    failingNotices();
    // Failed notices do not undo the reminders: all three are added and all three are reported,
    // and they are the rows counted at the end.
    expect(await setPlanReminders(stores, { plan, clientName: '', property: 'DHA 12' })).toEqual({ added: 3, failed: 3 });
    // The trigger refuses only the third insert, after two have gone through. SQLite's ABORT
    // undoes just the failing statement, so the first two vanish only if the whole call runs in
    // one transaction. The three reminders left are those of the first call.
    await t.db.execute("CREATE TRIGGER refuse_third BEFORE INSERT ON reminders WHEN NEW.title LIKE 'Installment 3%' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(setPlanReminders(stores, { plan, clientName: '', property: '' })).rejects.toThrow(/disk full/);
    expect(reminders()).toHaveLength(3);
  });
});

describe('restore and merge', () => {
  // The backup service writes to the database, and the stores keep their old lists until reloaded.
  // A restore replaces the letterhead as well, hence the `settings` flag, which the merge helper
  // leaves out.
  const restoreBackup = async (file: { bytes: Uint8Array }) => {
    await BackupService.restore(file);
    await stores.reload(backupTables, { settings: true });
  };
  const mergeBackup = async (file: { bytes: Uint8Array }) => {
    await BackupService.merge(file);
    await stores.reload(backupTables);
  };

  it('the store set reloads every store and, when asked, the letterhead', async () => {
    // Loading first puts the old letterhead in memory, so the agency read after the restore can
    // only have come from the reload.
    await stores.get(SettingsProvider).load();
    const file = {
      business_info: [{ id: 1, dealer_name: 'Usman', agency: 'Usman Estate' }],
      documents: [{ id: 5, type_id: 'token', title: 'Ali → Bilal', fields_json: '{}', created_at: at }],
      reminders: [{ id: 9, title: 'Rent', due_date: '2099-01-01', created_at: at }],
    };
    await restoreBackup({ bytes: backupBytes(file) });
    expect(stores.get(SettingsProvider).business.agency).toBe('Usman Estate');
    expect([docs().map((d) => d.id), reminders().map((r) => r.id)]).toEqual([[5], [9]]);

    // Same id 5 but another creation time, so the merge takes it for a different document and adds
    // it beside the first instead of skipping or overwriting it.
    await mergeBackup({ bytes: backupBytes({ documents: [{ ...file.documents[0], created_at: '2026-02-01T00:00:00.000' }] }) });
    expect(docs()).toHaveLength(2);
  });

  it("a merged document names the reminders it brought by their ids here", async () => {
    // This row takes id 1 in the empty table, the same id the reminder in the file has, so the
    // merge must give the incoming one a new number.
    await t.db.insert('reminders', { title: 'Here already', due_date: '2099-01-01', created_at: at });
    const file = {
      documents: [{ id: 5, type_id: 'bayana', title: 'Ali → Bilal', fields_json: JSON.stringify({ buyer_name: 'Ali', [REMINDER_IDS_KEY]: '1,77' }), created_at: at }],
      reminders: [{ id: 1, title: 'Bayana balance due — Ali', due_date: '2099-06-15', created_at: at }],
    };
    await mergeBackup({ bytes: backupBytes(file) });
    const merged = reminders().find((r) => r.title.startsWith('Bayana'))!;
    // The stored `1,77` is translated: 1 becomes the merged reminder's new id, and 77, which no
    // reminder in the file has, is dropped.
    expect(docs()[0]!.fields).toEqual({ buyer_name: 'Ali', [REMINDER_IDS_KEY]: String(merged.id) });
    // The delete shows why the translation matters: had the document kept naming 1, this would
    // have removed the unrelated reminder that was already here.
    expect((await deleteDocument(stores, docs()[0]!.id!)).remindersRemoved).toBe(1);
    expect(reminders().map((r) => r.title)).toEqual(['Here already']);
  });
});
