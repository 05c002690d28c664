// A generated document is saved with everything that belongs to it in one
// transaction: its record, the deadline reminders it adds or moves and its
// link to a deal stage. A page closed half way (the phone killing the tab)
// keeps all of them or none, so there is never a document without its
// payment reminder.

import { Deal } from '../models/deal';
import { DocRecord, REMINDER_IDS_KEY, reminderIdsOf, withReminderIds } from '../models/doc_record';
import { DocType } from '../models/doc_type';
import { Reminder } from '../models/reminder';
import type { SqlExecutor } from '../platform/platform';
import type { StoreSet } from '../providers/app_stores';
import { DocumentProvider } from '../providers/document_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { AppDatabase } from '../core/database';
import type { DocDeadline } from '../core/doc_deadlines';
import { ReminderNotices } from '../core/reminder_notices';
import { localIso } from '../core/time';
import { balanceReminderToMove, editMoves, movedTo, setsBalanceDeadline, type EarlierReminder } from '../core/reminder_moves';
import { deletePending } from './document_reminders';

/** A deal stage a document belongs to. */
export interface DealLink {
  readonly dealId: number;
  readonly stage: number;
}

export interface GeneratedDocument {
  /** The record to write: without id it is inserted, with one it replaces that row. */
  readonly record: DocRecord;
  /**
   * The document's deadlines, each to become a pending reminder. For a record
   * saved again (a second Generate from the form that made it) its still-pending
   * reminders from before are replaced by these. Null leaves the record's
   * reminders as they are: an edit from the library adds none.
   */
  readonly deadlines: readonly DocDeadline[] | null;
  /**
   * A deal stage to attach the document to, replacing the stage's earlier
   * document. Its reminders then belong to the deal, and a balance deadline
   * moves the balance reminder an earlier paper of the deal added.
   */
  readonly link?: DealLink;
  /** With `deadlines` null (an edit): its deadlines as they now read; its pending reminders move to their dates. */
  readonly editedDeadlines?: readonly DocDeadline[];
}

/** A reminder moved to a new paper's date, as it was and as it is now. */
export interface MovedReminder {
  readonly before: Reminder;
  readonly after: Reminder;
  /** The other paper that named it until now; null for the document's own. */
  readonly fromDocId: number | null;
}

export interface SavedDocument {
  /** The record as stored, with its id and the entry naming its reminders. */
  readonly record: DocRecord;
  /** The reminders this save added, with their ids. */
  readonly remindersAdded: readonly Reminder[];
  /** How many earlier pending reminders of the record were replaced. */
  readonly remindersRemoved: number;
  /** The reminders moved to this document's dates instead of adding new ones. */
  readonly moved: readonly MovedReminder[];
  /** Reminders saved whose phone notices could not be brought in step (0 normally). */
  readonly noticesFailed: number;
}

/**
 * Writes the document, its deadline reminders and its deal link in one
 * transaction, then reloads the documents, reminders and (when linked) deals
 * stores and brings the notices in step. A failure of the write changes
 * nothing and is handed on; the notices' failure is counted in the result,
 * since the document is saved all the same.
 */
export async function saveGeneratedDocument(stores: StoreSet, doc: GeneratedDocument): Promise<SavedDocument> {
  const db = await AppDatabase.instance.database;
  const written = await db.transaction((txn) => writeDocument(txn, doc));
  // Only the rows written are read back: a phone with a year of records pays nothing extra per save.
  await reloadWritten(stores, written, doc.link !== undefined);
  const noticesFailed = await ReminderNotices.sync({ cancel: written.removedIds, schedule: [...written.added, ...written.moved.map((m) => m.after)] });
  return { record: written.record, remindersAdded: written.added, remindersRemoved: written.removedIds.length, moved: written.moved, noticesFailed };
}

/**
 * Takes back the moves of a save: each moved reminder returns to its date
 * and its earlier paper, and the saved document gets a reminder of its own
 * for the date it set (an edit's own reminder just goes back).
 */
export async function undoMoves(stores: StoreSet, saved: Pick<SavedDocument, 'record' | 'moved'>): Promise<void> {
  const db = await AppDatabase.instance.database;
  const docId = saved.record.id;
  if (docId === null || saved.moved.length === 0) return;
  const added = await db.transaction(async (txn) => {
    const made: Reminder[] = [];
    for (const m of saved.moved) {
      await updateReminder(txn, m.before);
      if (m.fromDocId === null) continue;
      await renameReminders(txn, m.fromDocId, (ids) => [...ids, m.before.id!]);
      const own = await insertReminder(txn, m.after.copyWith({ createdAt: localIso() }));
      await renameReminders(txn, docId, (ids) => ids.map((id) => (id === m.before.id ? own.id! : id)));
      made.push(own);
    }
    return made;
  });
  await stores.reload(['documents', 'reminders']);
  await ReminderNotices.sync({ schedule: [...saved.moved.map((m) => m.before), ...added] });
}

/**
 * Attaches a saved document to a deal stage, in one transaction with what
 * follows from it: its pending reminders become the deal's, at that stage,
 * and when it sets the deal's balance date the earlier paper's pending
 * balance reminder moves to that date in place of its own. Returns the moves,
 * which `undoMoves` takes back.
 */
export async function attachDocument(stores: StoreSet, link: DealLink, docId: number): Promise<Pick<SavedDocument, 'record' | 'moved'> | null> {
  const db = await AppDatabase.instance.database;
  const done = await db.transaction(async (txn): Promise<{ record: DocRecord; moved: MovedReminder[]; dropped: number | null } | null> => {
    const record = await storedRecord(txn, docId);
    if (!record) return null;
    await linkToDeal(txn, link.dealId, link.stage, docId);
    const own = await pendingOf(txn, reminderIdsOf(record.fields));
    for (const r of own) if (r.dealId === null) await updateReminder(txn, r.copyWith({ dealId: link.dealId, stage: link.stage }));
    const first = own[0];
    const takeOver = first && setsBalanceDeadline(DocType.byId(record.typeId)) ? await earlierBalance(txn, link.dealId, docId) : null;
    if (!first || !takeOver) return { record, moved: [], dropped: null };
    const after = takeOver.reminder.copyWith({ dueDate: first.dueDate, title: first.title, amount: first.amount, notes: first.notes, dealId: link.dealId, stage: link.stage });
    await updateReminder(txn, after);
    await txn.delete('reminders', 'id = ?', [first.id]);
    await renameReminders(txn, docId, (ids) => ids.map((id) => (id === first.id ? after.id! : id)));
    await renameReminders(txn, takeOver.docId, (ids) => ids.filter((id) => id !== after.id));
    return { record, moved: [{ before: takeOver.reminder, after, fromDocId: takeOver.docId }], dropped: first.id };
  });
  await stores.reload(['documents', 'reminders', 'deals']);
  if (done?.dropped != null) await ReminderNotices.sync({ cancel: [done.dropped], schedule: done.moved.map((m) => m.after) });
  return done && { record: done.record, moved: done.moved };
}

/**
 * Each store re-reads the rows the save wrote; one that cannot is left with
 * its `loadError`, as a reload leaves it. A reminder moved from an earlier
 * paper changes that paper's row too, so then both tables are read whole.
 */
async function reloadWritten(stores: StoreSet, written: Written, linked: boolean): Promise<void> {
  if (written.moved.length > 0) {
    await stores.reload(linked ? ['documents', 'reminders', 'deals'] : ['documents', 'reminders']);
    return;
  }
  const reminders = [...written.added.map((r) => r.id as number), ...written.removedIds];
  await stores.get(DocumentProvider).reloadRows(written.record.id === null ? [] : [written.record.id]).catch(() => undefined);
  await stores.get(ReminderProvider).reloadRows(reminders).catch(() => undefined);
  if (linked) await stores.reload(['deals']);
}

interface Written {
  record: DocRecord;
  added: Reminder[];
  removedIds: number[];
  moved: MovedReminder[];
}

async function writeDocument(txn: SqlExecutor, doc: GeneratedDocument): Promise<Written> {
  const id = doc.record.id;
  const stored = id === null ? null : await storedRecord(txn, id);
  // The reminders the stored row names; the form's value map never carries them.
  const earlier = stored ? reminderIdsOf(stored.fields) : [];
  let removedIds: number[] = [];
  let kept = earlier;
  const added: Reminder[] = [];
  const moved: MovedReminder[] = [];
  // A record that is gone (deleted while its form was open) is not written again, nor given reminders.
  const gone = id !== null && stored === null;
  if (doc.deadlines !== null && !gone) {
    removedIds = await deletePending(txn, earlier);
    kept = earlier.filter((r) => !removedIds.includes(r));
    const takeOver = doc.link && setsBalanceDeadline(DocType.byId(doc.record.typeId)) ? await earlierBalance(txn, doc.link.dealId, id) : null;
    for (const [i, d] of doc.deadlines.entries()) {
      if (i === 0 && takeOver) {
        const after = movedTo(takeOver.reminder, d).copyWith({ dealId: doc.link!.dealId, stage: doc.link!.stage });
        moved.push({ before: takeOver.reminder, after: await updateReminder(txn, after), fromDocId: takeOver.docId });
        kept = [...kept, after.id!];
      } else {
        added.push(await insertReminder(txn, newReminder(d, doc.link)));
      }
    }
  } else if (doc.editedDeadlines && !gone) {
    for (const [r, d] of editMoves(await pendingOf(txn, earlier), doc.editedDeadlines)) {
      moved.push({ before: r, after: await updateReminder(txn, movedTo(r, d)), fromDocId: null });
    }
  }
  const fields = withReminderIds(withoutReminderEntry(doc.record), [...kept, ...added.map((r) => r.id as number)]);
  // Clients picked on an earlier save stay named unless this one names another for the party.
  const clientIds = new Map([...(stored?.clientIds ?? []), ...doc.record.clientIds]);
  // A number once stored is the paper's for good, whatever a later save carries.
  const serial = stored?.serial || doc.record.serial;
  let record = new DocRecord({ ...doc.record, fields, clientIds, serial });
  const { id: _id, ...row } = record.toMap();
  if (id === null) record = record.copyWith({ id: await txn.insert('documents', row) });
  else await txn.update('documents', row, 'id = ?', [id]);
  if (doc.link && record.id !== null && !gone) await linkToDeal(txn, doc.link.dealId, doc.link.stage, record.id);
  for (const m of moved) if (m.fromDocId !== null) await renameReminders(txn, m.fromDocId, (ids) => ids.filter((r) => r !== m.before.id));
  return { record, added, removedIds, moved };
}

const newReminder = (d: DocDeadline, link: DealLink | undefined): Reminder =>
  new Reminder({ dealId: link?.dealId, stage: link?.stage, title: d.title, amount: d.amount, dueDate: d.date, notes: d.note, status: 'pending', createdAt: localIso() });

async function insertReminder(txn: SqlExecutor, reminder: Reminder): Promise<Reminder> {
  const { id: _none, ...row } = reminder.toMap();
  return reminder.copyWith({ id: await txn.insert('reminders', row) });
}

async function updateReminder(txn: SqlExecutor, reminder: Reminder): Promise<Reminder> {
  const { id: _id, ...row } = reminder.toMap();
  await txn.update('reminders', row, 'id = ?', [reminder.id]);
  return reminder;
}

function withoutReminderEntry(record: DocRecord): Record<string, string> {
  const { [REMINDER_IDS_KEY]: _entry, ...rest } = record.fields;
  return rest;
}

async function storedRecord(txn: SqlExecutor, id: number): Promise<DocRecord | null> {
  const [row] = await txn.query('documents', { where: 'id = ?', whereArgs: [id] });
  return row ? DocRecord.fromMap(row) : null;
}

/** The still-pending ones of `ids`, in that order. */
async function pendingOf(txn: SqlExecutor, ids: readonly number[]): Promise<Reminder[]> {
  const out: Reminder[] = [];
  for (const id of ids) {
    const [row] = await txn.query('reminders', { where: "id = ? AND status = 'pending'", whereArgs: [id] });
    if (row) out.push(Reminder.fromMap(row));
  }
  return out;
}

/** The pending balance reminder another paper of the deal added, that a new balance deadline takes over. */
async function earlierBalance(txn: SqlExecutor, dealId: number, ownId: number | null): Promise<EarlierReminder | null> {
  const [row] = await txn.query('deals', { where: 'id = ?', whereArgs: [dealId] });
  if (!row) return null;
  const earlier: EarlierReminder[] = [];
  for (const docId of new Set(Deal.fromMap(row).docIds.values())) {
    const paper = docId === ownId ? null : await storedRecord(txn, docId);
    if (!paper) continue;
    const balance = setsBalanceDeadline(DocType.byId(paper.typeId));
    for (const reminder of await pendingOf(txn, reminderIdsOf(paper.fields))) earlier.push({ reminder, docId, balance });
  }
  return balanceReminderToMove(true, earlier, ownId);
}

/** Rewrites the list of reminders a stored document names. */
async function renameReminders(txn: SqlExecutor, docId: number, change: (ids: number[]) => number[]): Promise<void> {
  const paper = await storedRecord(txn, docId);
  if (!paper) return;
  const fields = withReminderIds(paper.fields, change(reminderIdsOf(paper.fields)));
  await txn.update('documents', { fields_json: JSON.stringify(fields) }, 'id = ?', [docId]);
}

async function linkToDeal(txn: SqlExecutor, dealId: number, stage: number, docId: number): Promise<void> {
  const [row] = await txn.query('deals', { where: 'id = ?', whereArgs: [dealId] });
  if (!row) return;
  const deal = Deal.fromMap(row);
  const linked = deal.copyWith({ docIds: new Map(deal.docIds).set(stage, docId), updatedAt: localIso() });
  const { id: _id, ...values } = linked.toMap();
  await txn.update('deals', values, 'id = ?', [dealId]);
}
