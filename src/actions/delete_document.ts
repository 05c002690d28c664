// Deleting a saved document takes with it the deadline reminders it added
// that are still pending, so no alarm rings for a document that is gone. Its
// PDF file stays on the phone, as for every deleted record.

import { DocRecord, reminderIdsOf } from '../models/doc_record';
import type { StoreSet } from '../providers/app_stores';
import type { SqlExecutor } from '../platform/platform';
import { AppDatabase } from '../core/database';
import { S } from '../core/strings';
import { ReminderNotices, type RemovedReminders } from '../core/reminder_notices';
import { deletePending, findPending } from './document_reminders';

/**
 * Deletes the document's row and its still-pending deadline reminders in one
 * transaction (paid ones stay), reloads the
 * documents and reminders stores, then silences the deleted reminders' notices.
 */
export async function deleteDocument(stores: StoreSet, documentId: number): Promise<RemovedReminders> {
  const db = await AppDatabase.instance.database;
  const removedIds = await db.transaction(async (txn) => {
    const removed = await deletePending(txn, await namedReminders(txn, documentId));
    await txn.delete('documents', 'id = ?', [documentId]);
    return removed;
  });
  await stores.reload(['documents', 'reminders']);
  const noticesFailed = await ReminderNotices.sync({ cancel: removedIds });
  return { remindersRemoved: removedIds.length, noticesFailed };
}

/** The ids of the reminders `deleteDocument` would take with the document now, for the dealer to be told before it runs. */
export async function remindersGoingWith(documentId: number): Promise<number[]> {
  const db = await AppDatabase.instance.database;
  return findPending(db, await namedReminders(db, documentId));
}

/** The stored row's reminders, not a caller's copy: a second Generate may have replaced them since. */
async function namedReminders(db: SqlExecutor, documentId: number): Promise<number[]> {
  const [row] = await db.query('documents', { where: 'id = ?', whereArgs: [documentId] });
  return row ? reminderIdsOf(DocRecord.fromMap(row).fields) : [];
}

/** What the dealer is told of a document's delete, and of the reminders that went with it. */
export function remindersRemovedText({ remindersRemoved: n, noticesFailed }: RemovedReminders): string {
  if (noticesFailed > 0) {
    return S.t(
      `Document deleted with ${n} reminder${n === 1 ? '' : 's'}, but the phone may still ring for ${noticesFailed === 1 ? 'one' : noticesFailed}.`,
      `دستاویز ${n} یاد دہانیوں سمیت حذف ہو گئی، لیکن فون ${noticesFailed} کے لیے اب بھی الرٹ دے سکتا ہے۔`,
    );
  }
  if (n === 0) return S.t('Document deleted', 'دستاویز حذف ہو گئی');
  return n === 1
    ? S.t('Document deleted with its pending reminder', 'دستاویز اپنی زیرِ التوا یاد دہانی سمیت حذف ہو گئی')
    : S.t(`Document deleted with its ${n} pending reminders`, `دستاویز اپنی ${n} زیرِ التوا یاد دہانیوں سمیت حذف ہو گئی`);
}
