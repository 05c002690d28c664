// Where a finished PDF goes: the share sheet, WhatsApp (falling back to the
// share sheet), or the system print-or-save dialog; and a plain message the
// same way to WhatsApp.

import { platform } from '../platform/platform';
import { withoutBidiControls } from './bidi_controls';
import { WhatsAppService } from './whatsapp_service';

const PDF = 'application/pdf';

export class PdfOutput {
  /** `name` is what the recipient sees the file called; the stored file keeps its own. */
  static share(path: string, text: string, name?: string): Promise<void> {
    const file = { path, mimeType: PDF, ...(name !== undefined && { name: withoutBidiControls(name) }) };
    return platform().share.share(file, withoutBidiControls(text));
  }

  /** WhatsApp when the host hands the file over; otherwise the share sheet opens instead. */
  static async sendWhatsApp(path: string, text: string, name?: string): Promise<void> {
    if (!(await WhatsAppService.send(path, text, name))) await PdfOutput.share(path, text, name);
  }

  /**
   * A text to WhatsApp, or else to the share sheet; 'copied' when it could
   * only be put on the clipboard.
   */
  static async sendTextWhatsApp(text: string): Promise<'sent' | 'shared' | 'copied'> {
    if (await WhatsAppService.sendText(text)) return 'sent';
    return platform().share.shareText(withoutBidiControls(text));
  }

  /** The file's bytes, unchanged, to the print dialog. No when the file is gone. */
  static async print(path: string): Promise<boolean> {
    const bytes = await platform().files.read(path);
    if (!bytes) return false;
    await platform().print.print(bytes, path.split('/').at(-1) ?? 'document.pdf');
    return true;
  }
}
