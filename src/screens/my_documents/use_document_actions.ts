// What the Documents tab does with a saved document: its pages in the app's
// own viewer, printed again, sent on WhatsApp, its form opened to edit or to
// copy, and deleted with Undo. Only the document store is written; deleting a
// record leaves its PDF file where it is.

import { useEffect, useRef, type RefObject } from 'react';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { failureMessage } from '../../core/failure';
import { shareFileName } from '../../core/pdf/share_name';
import { PdfOutput } from '../../core/pdf_output';
import { StoredFile } from '../../core/stored_file';
import { S } from '../../core/strings';
import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import type { StoreSet } from '../../providers/app_stores';
import { DocumentProvider } from '../../providers/document_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { useStore, useStores } from '../../providers/use_store';
import { showSnack } from '../../widgets/snackbar';
import { deleteWithUndo } from '../../widgets/undo_snack';
import { _shareText } from '../shared/preview_texts';
import { _menuSheet } from './document_sheets';
import type { DeleteFocus } from './use_delete_focus';

export interface DocumentActions {
  /** The tile's tap: the pages in the app's own viewer, to look at before sending. */
  view(record: DocRecord): void;
  /** The tile's menu, and what is picked in it. */
  more(record: DocRecord): void;
  /** False when the record could not be reached (the failure is shown). */
  remove(record: DocRecord): Promise<boolean>;
  /** False once the tab has gone: an answer arriving later changes nothing. */
  readonly shown: RefObject<boolean>;
}

type Failed = (what: string) => (e: unknown) => void;

/** `visible` is the list as shown, for the focus after a delete from the menu. */
export function useDocumentActions(visible: readonly DocRecord[], deleteFocus: DeleteFocus): DocumentActions {
  const stores = useStores();
  const settings = useStore(SettingsProvider);
  const navigator = useNavigator();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const fileMissing = () => showSnack(S.t('PDF file missing.', 'پی ڈی ایف فائل موجود نہیں۔'));
  /** Tells a failure in the interface language, naming what failed. */
  const failed: Failed = (what) => (e) => {
    console.error(what, e);
    if (shown.current) showSnack(failureMessage(what, e));
  };
  // Asked of the device at the tap: the share sheet would only say "file not found" with the path.
  const _hasFile = (record: DocRecord): Promise<boolean> => StoredFile.exists(record.pdfPath);

  const _open = async (record: DocRecord) => {
    if (!(await _hasFile(record)) || !(await PdfOutput.print(record.pdfPath!))) fileMissing();
  };

  const _view = async (record: DocRecord) => {
    if (!(await _hasFile(record))) return fileMissing();
    if (shown.current) void navigator.push(route('documentView', { record }));
  };

  const _share = async (record: DocRecord) => {
    if (!(await _hasFile(record))) return fileMissing();
    const type = DocType.byId(record.typeId);
    await PdfOutput.sendWhatsApp(record.pdfPath!, _shareText(type, settings.business), shareFileName(type, record.fields, record.createdAt));
  };

  const _openForm = (record: DocRecord, edit: boolean) => {
    const type = DocType.byId(record.typeId);
    void navigator.push(route('createDocument', { type, initial: record.fields, editId: edit ? record.id : null, editCreatedAt: edit ? record.createdAt : null }));
  };

  const remove = async (record: DocRecord) => {
    deleteFocus.leaving(record, visible.indexOf(record));
    const removed = await removeDocument(stores, record, failed);
    if (!removed) deleteFocus.stays();
    return removed;
  };

  const _menu = async (record: DocRecord) => {
    const choice = await _menuSheet(DocType.byId(record.typeId));
    if (!choice || !shown.current) return;
    const run: Record<typeof choice, () => Promise<void> | void> = {
      edit: () => _openForm(record, true),
      duplicate: () => _openForm(record, false),
      share: () => _share(record),
      download: () => _open(record),
      delete: async () => {
        await remove(record);
      },
    };
    await run[choice]();
  };

  return {
    view: (record) => void _view(record).catch(failed(S.t('The document could not be opened.', 'دستاویز نہیں کھل سکی۔'))),
    more: (record) => void _menu(record).catch(failed(S.t('The document could not be sent or printed.', 'دستاویز بھیجی یا پرنٹ نہیں ہو سکی۔'))),
    remove,
    shown,
  };
}

/**
 * The tile goes at once, with the still-pending deadline reminders that go
 * with it, and the message says how many and offers Undo; the rows are
 * deleted when that runs out.
 */
async function removeDocument(stores: StoreSet, record: DocRecord, failed: Failed): Promise<boolean> {
  const id = record.id;
  if (id === null) return true;
  const failedText = S.t('The document could not be deleted.', 'دستاویز حذف نہیں ہو سکی۔');
  try {
    // Loaded on the first delete: the start of the app does not wait for it.
    const { deleteDocument, remindersGoingWith, remindersRemovedText } = await import('../../actions/delete_document');
    const reminderIds = await remindersGoingWith(id);
    const store = stores.get(DocumentProvider);
    const reminders = stores.get(ReminderProvider);
    const putBack = () => {
      store.unhide([id]);
      reminders.unhide(reminderIds);
    };
    store.hide([id]);
    reminders.hide(reminderIds);
    deleteWithUndo(remindersRemovedText({ remindersRemoved: reminderIds.length, noticesFailed: 0 }), {
      commit: async () => {
        const deleted = await deleteDocument(stores, id);
        putBack();
        // Told again only when it went otherwise than the message said.
        if (deleted.noticesFailed > 0 || deleted.remindersRemoved !== reminderIds.length) showSnack(remindersRemovedText(deleted));
      },
      restore: putBack,
      failed: failed(failedText),
    });
    return true;
  } catch (e) {
    failed(failedText)(e);
    return false;
  }
}
