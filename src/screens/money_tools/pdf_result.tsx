// What the calculators show once their PDF is made: the pages, with WhatsApp
// (falling back to the share sheet) and Download at the foot and the same two
// as icons in the title bar.

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import shareIcon from '@material-symbols/svg-400/rounded/share.svg?raw';
import type { PdfFile } from '../../core/pdf/pdf_service';
import { PdfOutput } from '../../core/pdf_output';
import { S } from '../../core/strings';
import { FilledButton, IconButton, OutlinedButton } from '../../widgets/buttons';
import { PdfPages } from '../../widgets/pdf_pages';
import { useScreenAction } from '../shared/use_screen_action';
import styles from './money.module.css';

interface Sending {
  share: () => void;
  download: () => void;
}

/** `_share` and `_download` of a made file; a failure is told at the bottom of the screen. */
export function usePdfSending(file: PdfFile | null, shareText: string): Sending {
  const action = useScreenAction();
  return {
    share: () => {
      if (file) void action.run(S.t('Could not send the PDF.', 'پی ڈی ایف نہیں بھیجی جا سکی۔'), () => PdfOutput.sendWhatsApp(file.path, shareText));
    },
    download: () => {
      if (file) void action.run(S.t('Could not open the print dialog.', 'پرنٹ نہیں کھل سکا۔'), () => PdfOutput.print(file.path));
    },
  };
}

export function PdfTitleActions({ sending }: { sending: Sending }) {
  return (
    <>
      <IconButton icon={shareIcon} label={S.t('Share', 'شیئر کریں')} onClick={sending.share} />
      <IconButton icon={downloadIcon} label={S.t('Print or save', 'پرنٹ یا محفوظ کریں')} onClick={sending.download} />
    </>
  );
}

export function PdfSendBar({ sending }: { sending: Sending }) {
  return (
    <div className={styles.pair}>
      <FilledButton color="var(--c-whatsapp)" label="WhatsApp" icon={chatIcon} onClick={sending.share} />
      <OutlinedButton label={S.t('Download', 'ڈاؤن لوڈ')} icon={downloadIcon} onClick={sending.download} />
    </div>
  );
}

export function PdfResult({ file, label }: { file: PdfFile; label: string }) {
  return <PdfPages className={styles.viewer} data={file.bytes} label={label} />;
}
