// Sending the previewed PDF: on WhatsApp, to the share sheet or to the
// printer, each once the signatures drawn so far are in the file; a paper
// that goes on stamp paper asks first which paper it is printed on.

import { failureMessage } from '../../core/failure';
import { shareFileName } from '../../core/pdf/share_name';
import { S } from '../../core/strings';
import { localYmd } from '../../core/time';
import type { DocType } from '../../models/doc_type';
import { SettingsProvider } from '../../providers/settings_provider';
import { useStore } from '../../providers/use_store';
import { pickOption } from '../../widgets/option_sheet';
import { showSnack } from '../../widgets/snackbar';
import type { DocumentDraft } from '../shared/document_draft';
import { _shareText } from '../shared/preview_texts';
import type { PreviewSession } from './preview_session';

type Send = (path: string) => Promise<unknown>;

export interface PreviewSending {
  /** The text sent with the file. */
  readonly shareText: string;
  /** The name the file is sent under. */
  sentAs(): string;
  /** Runs `action` on the current file once the signatures drawn so far are in it; a failure is told at the bottom. */
  send(action: Send): Promise<unknown>;
  /** As `send`, on the paper the dealer picks when the document goes on stamp paper. */
  sendOnPaper(action: Send): Promise<unknown>;
}

/** `shown`: a file is on the screen. */
export function usePreviewSending(session: PreviewSession, type: DocType, values: Readonly<Record<string, string>>, draft: DocumentDraft, shown: boolean): PreviewSending {
  const settings = useStore(SettingsProvider);
  const send = async (action: Send): Promise<unknown> => {
    if (!shown) return;
    return session
      .settled()
      .then(() => session.state.file && action(session.state.file.path))
      .catch(sendFailed('Sending the PDF failed:'));
  };

  // On stamp paper the top of the first page is left blank for the paper's printed head (its depth is a setting).
  const sendOnPaper = async (action: Send): Promise<unknown> => {
    if (!shown) return;
    if (!type.needsStamp) return send(action);
    const cm = settings.stampPaperCm;
    const paper = await pickOption({
      title: S.t('Print on', 'کس کاغذ پر'),
      options: [
        { value: 'plain', label: S.t('Plain paper', 'سادہ کاغذ') },
        { value: 'stamp', label: S.t('Stamp paper', 'اسٹامپ پیپر'), subtitle: S.t(`The top ${cm} cm of the first page is left blank`, `پہلے صفحے کا اوپر کا ${cm} سینٹی میٹر خالی رہے گا`) },
      ],
    });
    if (paper === 'plain') return send(action);
    if (paper !== 'stamp') return;
    return session
      .stampPaperFile(cm)
      .then((stamped) => action(stamped.path))
      .catch(sendFailed('Sending the stamp-paper PDF failed:'));
  };

  return {
    shareText: _shareText(type, settings.business),
    sentAs: () => shareFileName(type, values, draft.createdAt ?? localYmd()),
    send,
    sendOnPaper,
  };
}

const sendFailed = (logged: string) => (e: unknown) => {
  console.error(logged, e);
  showSnack(failureMessage(S.t('The PDF could not be sent.', 'پی ڈی ایف بھیجی نہیں جا سکی۔'), e, S.t('The document is saved.', 'دستاویز محفوظ ہے۔')));
};
