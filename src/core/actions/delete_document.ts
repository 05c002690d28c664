// Deleting a saved document takes with it the deadline reminders it added
// that are still pending, so no alarm rings for a document that is gone. Its
// PDF file stays on the phone, as for every deleted record.

import { DocRecord, reminderIdsOf } from '../../models/doc_record';
import type { StoreSet } from '../../providers/app_stores';
import { AppDatabase } from '../database';
import { S } from '../strings';
import { ReminderNotices, type RemovedReminders } from '../reminder_notices';
import { deletePending } from './document_reminders';

/**
 * Deletes the document's row and its still-pending deadline reminders in one
 * transaction (paid ones, and reminders a deal owns, stay), reloads the
 * documents and reminders stores, then silences the deleted reminders' notices.
 */
export async function deleteDocument(stores: StoreSet, documentId: number): Promise<RemovedReminders> {
  const db = await AppDatabase.instance.database;
  const removedIds = await db.transaction(async (txn) => {
    // The stored row, not the caller's copy: a second Generate may have replaced its reminders since.
    const [row] = await txn.query('documents', { where: 'id = ?', whereArgs: [documentId] });
    const ids = row ? reminderIdsOf(DocRecord.fromMap(row).fields) : [];
    const removed = await deletePending(txn, ids);
    await txn.delete('documents', 'id = ?', [documentId]);
    return removed;
  });
  await stores.reload(['documents', 'reminders']);
  const noticesFailed = await ReminderNotices.sync({ cancel: removedIds });
  return { remindersRemoved: removedIds.length, noticesFailed };
}

/** What the dealer is told after a delete took reminders with it (`count` above 0). */
export function remindersRemovedText({ remindersRemoved: n, noticesFailed }: RemovedReminders): string {
  if (noticesFailed > 0) {
    return S.t(
      `Document deleted with ${n} reminder${n === 1 ? '' : 's'}, but the phone may still ring for ${noticesFailed === 1 ? 'one' : noticesFailed}.`,
      `دستاویز ${n} یاد دہانیوں سمیت حذف ہو گئی، لیکن فون ${noticesFailed} کے لیے اب بھی الرٹ دے سکتا ہے۔`,
    );
  }
  return n === 1
    ? S.t('Document deleted with its pending reminder', 'دستاویز اپنی زیرِ التوا یاد دہانی سمیت حذف ہو گئی')
    : S.t(`Document deleted with its ${n} pending reminders`, `دستاویز اپنی ${n} زیرِ التوا یاد دہانیوں سمیت حذف ہو گئی`);
}
