// Where a filled document becomes a file: the PDF is rendered and saved with
// its record, shown page by page, signed slot by slot on the pad, and sent to
// WhatsApp, the share sheet or the printer.

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import hourglassIcon from '@material-symbols/svg-400/rounded/hourglass.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { PdfOutput } from '../core/pdf_output';
import { S } from '../core/strings';
import type { DocType, SignatureSlot } from '../models/doc_type';
import { useStores } from '../providers/use_store';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/buttons';
import { PdfPages } from '../widgets/pdf_pages';
import { Scaffold } from '../widgets/scaffold';
import { snackFloor } from '../widgets/snack_host';
import { showSnack } from '../widgets/snackbar';
import type { DocumentDraft } from './shared/document_draft';
import { finishingText, useFinishing, type Outgoing } from './document_preview/finishing';
import { PreviewSession, type ShownPdf } from './document_preview/preview_session';
import { marksOver, SignatureMarks } from './document_preview/signature_marks';
import { padTitle } from './shared/preview_texts';
import { SignaturesSection } from './document_preview/signatures_section';
import { usePreviewSending } from './document_preview/use_preview_sending';
import { SuccessOverlay } from './shared/success_overlay';
import styles from './document_preview/preview.module.css';
import spinner from './document_preview/spinner.module.css';

export interface DocumentPreviewScreenProps {
  type: DocType;
  /** The form's value map, with the "_sig_" entries of an edited, signed document. */
  values: Readonly<Record<string, string>>;
  /** What the form has saved: the record being edited, or the one its earlier Generate made. */
  draft: DocumentDraft;
}

/**
 * The pad's "Done" stands where Download is. The second tap of a double tap on
 * "Done" reaches the preview once the pad has closed, and would open the print
 * dialog: Download drops a tap this soon after the pad. The other buttons
 * stand elsewhere and take every tap, so WhatsApp right after signing sends.
 */
const GHOST_TAP_MS = 500;

export function DocumentPreviewScreen({ type, values, draft }: DocumentPreviewScreenProps) {
  const navigator = useNavigator();
  const stores = useStores();
  const [session] = useState(() => new PreviewSession(type, values, draft, stores, { showMessage: (text, action) => showSnack(text, action && { actionLabel: action.label, onAction: action.run, durationMs: 8000 }) }));
  const state = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.state,
  );

  useEffect(() => {
    session.attach();
    void session.generate();
    return () => session.detach();
  }, [session]);

  const file = state.file;
  const padClosedAt = useRef(-Infinity);
  const { shareText, sentAs, send, sendOnPaper } = usePreviewSending(session, type, values, draft, file !== null);
  const finishing = useFinishing();
  /** The rendered files by their bytes, to know which one the pages on screen show. */
  const rendered = useRef(new WeakMap<Uint8Array, ShownPdf>());
  if (file) rendered.current.set(file.bytes, file);
  const [drawn, setDrawn] = useState<ShownPdf | null>(null);
  const marks = marksOver(drawn, type.signatureSlots, state.signatures);

  /** A tap on an outgoing button: it says "Finishing…" while a signature just drawn is put in the file. */
  const outgoing = (key: Outgoing, work: () => Promise<unknown>) => {
    if (file) finishing.run(key, session.finishing, work);
  };
  const labelOf = (key: Outgoing, label: string) => (finishing.waiting === key ? finishingText() : label);

  const signFor = async (slot: SignatureSlot) => {
    const png = await navigator.push<Uint8Array | null>(route('signaturePad', { title: padTitle(slot) }));
    padClosedAt.current = performance.now();
    if (png) await session.sign(slot.id, png);
  };

  return (
    <Scaffold
      title={S.t('Preview', 'پیش نظارہ')}
      actions={
        file && (
          <>
            <IconButton
              icon={finishing.waiting === 'share' ? hourglassIcon : shareIcon}
              label={labelOf('share', S.t('Share', 'شیئر کریں'))}
              onClick={() => outgoing('share', () => sendOnPaper((p) => PdfOutput.share(p, shareText, sentAs())))}
            />
            <IconButton
              icon={finishing.waiting === 'print' ? hourglassIcon : downloadIcon}
              label={labelOf('print', S.t('Print or save', 'پرنٹ یا محفوظ کریں'))}
              onClick={() => outgoing('print', () => sendOnPaper(PdfOutput.print))}
            />
          </>
        )
      }
    >
      <div className={styles.screen} data-screen="document-preview">
        {state.busy ? (
          <div className={styles.centre}>
            <span className={spinner.spinner} role="progressbar" aria-label={S.t('Making the PDF', 'پی ڈی ایف بن رہی ہے')} />
          </div>
        ) : state.error !== null ? (
          <p className={styles.error}>{state.error}</p>
        ) : (
          <div className={styles.column}>
            {file && (
              <PdfPages
                className={styles.viewer}
                data={file.bytes}
                label={type.nameEn}
                onDrawn={(bytes) => setDrawn(rendered.current.get(bytes) ?? null)}
                overlay={(pages) => <SignatureMarks marks={marks} pages={pages} />}
              />
            )}
            <SignaturesSection
              slots={type.signatureSlots}
              signatures={state.signatures}
              rerendering={state.rerendering}
              onSign={(slot) => void signFor(slot)}
              onClear={(slot) => void session.clear(slot.id)}
            />
            <div className={styles.actions} {...snackFloor}>
              <FilledButton
                color="var(--c-whatsapp)"
                label={labelOf('whatsapp', 'WhatsApp')}
                icon={chatIcon}
                onClick={() => outgoing('whatsapp', () => send((p) => PdfOutput.sendWhatsApp(p, shareText, sentAs())))}
              />
              <OutlinedButton
                label={labelOf('download', S.t('Download', 'ڈاؤن لوڈ'))}
                icon={downloadIcon}
                onClick={() => {
                  if (performance.now() >= padClosedAt.current + GHOST_TAP_MS) outgoing('download', () => sendOnPaper(PdfOutput.print));
                }}
              />
            </div>
          </div>
        )}
      </div>
      {state.successShown && <SuccessOverlay text={S.t('PDF Ready', 'پی ڈی ایف تیار')} />}
    </Scaffold>
  );
}
