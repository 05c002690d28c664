// A generated document is saved with everything that belongs to it in one
// transaction: its record, the deadline reminders it adds and its link to a
// deal stage. A page closed half way (the phone killing the tab) keeps all of
// them or none, so there is never a document without its payment reminder.

import { Deal } from '../../models/deal';
import { DocRecord, REMINDER_IDS_KEY, reminderIdsOf, withReminderIds } from '../../models/doc_record';
import { Reminder } from '../../models/reminder';
import type { SqlExecutor } from '../../platform/platform';
import type { StoreSet } from '../../providers/app_stores';
import { DocumentProvider } from '../../providers/document_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { AppDatabase } from '../database';
import type { DocDeadline } from '../doc_deadlines';
import { ReminderNotices } from '../reminder_notices';
import { localIso } from '../time';
import { deletePending } from './document_reminders';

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
  /** A deal stage to attach the document to, replacing the stage's earlier document. */
  readonly link?: { readonly dealId: number; readonly stage: number };
}

export interface SavedDocument {
  /** The record as stored, with its id and the entry naming its reminders. */
  readonly record: DocRecord;
  /** The reminders this save added, with their ids. */
  readonly remindersAdded: readonly Reminder[];
  /** How many earlier pending reminders of the record were replaced. */
  readonly remindersRemoved: number;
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
  const noticesFailed = await ReminderNotices.sync({ cancel: written.removedIds, schedule: written.added });
  return { record: written.record, remindersAdded: written.added, remindersRemoved: written.removedIds.length, noticesFailed };
}

/** Each store re-reads the rows the save wrote; one that cannot is left with its `loadError`, as a reload leaves it. */
async function reloadWritten(stores: StoreSet, written: Written, linked: boolean): Promise<void> {
  const reminders = [...written.added.map((r) => r.id as number), ...written.removedIds];
  await stores.get(DocumentProvider).reloadRows(written.record.id === null ? [] : [written.record.id]).catch(() => undefined);
  await stores.get(ReminderProvider).reloadRows(reminders).catch(() => undefined);
  if (linked) await stores.reload(['deals']);
}

interface Written {
  record: DocRecord;
  added: Reminder[];
  removedIds: number[];
}

async function writeDocument(txn: SqlExecutor, doc: GeneratedDocument): Promise<Written> {
  const id = doc.record.id;
  // The reminders the stored row names; the form's value map never carries them.
  const stored = id === null ? null : await storedFields(txn, id);
  const earlier = stored ? reminderIdsOf(stored) : [];
  let removedIds: number[] = [];
  let kept = earlier;
  const added: Reminder[] = [];
  // A record that is gone (deleted while its form was open) is not written again, nor given reminders.
  const gone = id !== null && stored === null;
  if (doc.deadlines !== null && !gone) {
    removedIds = await deletePending(txn, earlier);
    kept = earlier.filter((r) => !removedIds.includes(r));
    for (const d of doc.deadlines) {
      const reminder = new Reminder({ title: d.title, amount: d.amount, dueDate: d.date, notes: d.note, status: 'pending', createdAt: localIso() });
      const { id: _none, ...row } = reminder.toMap();
      added.push(reminder.copyWith({ id: await txn.insert('reminders', row) }));
    }
  }
  const fields = withReminderIds(withoutReminderEntry(doc.record), [...kept, ...added.map((r) => r.id as number)]);
  let record = new DocRecord({ ...doc.record, fields });
  const { id: _id, ...row } = record.toMap();
  if (id === null) record = record.copyWith({ id: await txn.insert('documents', row) });
  else await txn.update('documents', row, 'id = ?', [id]);
  if (doc.link && record.id !== null && !gone) await linkToDeal(txn, doc.link.dealId, doc.link.stage, record.id);
  return { record, added, removedIds };
}

function withoutReminderEntry(record: DocRecord): Record<string, string> {
  const { [REMINDER_IDS_KEY]: _entry, ...rest } = record.fields;
  return rest;
}

async function storedFields(txn: SqlExecutor, id: number): Promise<Readonly<Record<string, string>> | null> {
  const [row] = await txn.query('documents', { where: 'id = ?', whereArgs: [id] });
  return row ? DocRecord.fromMap(row).fields : null;
}

async function linkToDeal(txn: SqlExecutor, dealId: number, stage: number, docId: number): Promise<void> {
  const [row] = await txn.query('deals', { where: 'id = ?', whereArgs: [dealId] });
  if (!row) return;
  const deal = Deal.fromMap(row);
  const linked = deal.copyWith({ docIds: new Map(deal.docIds).set(stage, docId), updatedAt: localIso() });
  const { id: _id, ...values } = linked.toMap();
  await txn.update('deals', values, 'id = ?', [dealId]);
}
