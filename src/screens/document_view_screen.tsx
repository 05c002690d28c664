// A saved document looked at before it is sent: its pages in the app's own
// viewer (the one the preview uses), with WhatsApp, Share and Print under them.

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import printIcon from '@material-symbols/svg-400/rounded/print.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import { useEffect, useState } from 'react';
import { shareFileName } from '../core/pdf/share_name';
import { PdfOutput } from '../core/pdf_output';
import { StoredFile } from '../core/stored_file';
import { S } from '../core/strings';
import type { DocRecord } from '../models/doc_record';
import { DocType } from '../models/doc_type';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { FilledButton, OutlinedButton } from '../widgets/buttons';
import { PdfPages } from '../widgets/pdf_pages';
import { Scaffold } from '../widgets/scaffold';
import { directedTitle, textLang } from '../widgets/text_direction';
import { _shareText } from './shared/preview_texts';
import { useScreenAction } from './shared/use_screen_action';
import styles from './document_view_screen.module.css';

/**
 * The bytes exist only on the `shown` variant, so the viewer and the send buttons can only be
 * reached once a read has succeeded. While `reading`, neither the pages nor the missing-file
 * message is on screen.
 */
type Pages = { kind: 'reading' } | { kind: 'shown'; bytes: Uint8Array } | { kind: 'missing' };

/**
 * The file is read once per path for display, while sending works from the path itself. The
 * buttons in the bottom bar appear only with the pages, so a record whose file cannot be read
 * shows its title and the missing-file message and offers nothing to send.
 */
export function DocumentViewScreen({ record }: { record: DocRecord }) {
  const settings = useStore(SettingsProvider);
  const action = useScreenAction();
  const [pages, setPages] = useState<Pages>({ kind: 'reading' });
  const type = DocType.byId(record.typeId);
  const path = record.pdfPath;

  // Runs again only when the path changes; a new record object with the same path does not read
  // the file a second time.
  useEffect(() => {
    let stop = false;
    // The first `catch` turns a failed read into null, so a read error and an absent file both end
    // as `missing`. The test is on the array object, not its length: a zero-length array still
    // counts as `shown`. The last `catch` keeps a late error from becoming an unhandled rejection.
    StoredFile.read(path)
      .catch(() => null)
      .then((bytes) => !stop && setPages(bytes ? { kind: 'shown', bytes } : { kind: 'missing' }))
      .catch(() => undefined);
    // A read cannot be cancelled, so its result is dropped instead. Without the flag, a slow read
    // of the previous path could finish last and put the wrong pages on screen.
    return () => {
      stop = true;
    };
  }, [path]);

  // Worked out on each render, so the text follows a change of the business settings while the
  // screen is open.
  const text = _shareText(type, settings.business);
  const sentAs = shareFileName(type, record.fields, record.createdAt);
  const failed = S.t('The PDF could not be sent.', 'پی ڈی ایف نہیں بھیجی جا سکی۔');
  // `out` receives the path of the saved file, not the bytes on screen. The check on `pages.kind`
  // repeats the condition that shows the buttons, so a call made in another state does nothing.
  // `failed` goes along as the message for this action.
  const send = (out: (file: string) => Promise<unknown>) => {
    if (pages.kind === 'shown' && path) void action.run(failed, () => out(path));
  };
  // Carries the text together with its direction, because a record's title may be in a different
  // script from the app's current language.
  const title = directedTitle(record.title);

  return (
    <Scaffold
      title={S.isUr ? type.nameUr : type.nameEn}
      bottom={
        pages.kind === 'shown' && (
          <div className={styles.actions}>
            <FilledButton color="var(--c-whatsapp)" label="WhatsApp" icon={chatIcon} onClick={() => send((p) => PdfOutput.sendWhatsApp(p, text, sentAs))} />
            <OutlinedButton label={S.t('Share', 'شیئر کریں')} icon={shareIcon} onClick={() => send((p) => PdfOutput.share(p, text, sentAs))} />
            <OutlinedButton label={S.t('Print', 'پرنٹ')} icon={printIcon} onClick={() => send(PdfOutput.print)} />
          </div>
        )
      }
    >
      <div className={styles.screen} data-screen="document-view">
        <p className={styles.title} dir={title.dir} lang={textLang(title.text)}>
          {title.text}
        </p>
        {pages.kind === 'shown' && <PdfPages className={styles.pages} data={pages.bytes} label={type.nameEn} />}
        {pages.kind === 'missing' && <p className={styles.missing}>{S.t('PDF file missing.', 'پی ڈی ایف فائل موجود نہیں۔')}</p>}
      </div>
    </Scaffold>
  );
}
