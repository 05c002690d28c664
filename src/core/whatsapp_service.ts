// Hands a file to WhatsApp through the host app on the phone. Where no host
// answers (the browser) or the host cannot, the caller offers the share sheet.
// A chat with a typed-in message opens through WhatsApp's click-to-chat link.

import { NotImplementedError, PlatformError, platform } from '../platform/platform';
import { withoutBidiControls } from './bidi_controls';
import { whatsAppChatLink } from './client_reminder';

const CHANNEL = 'sarvento/whatsapp';

export class WhatsAppService {
  /**
   * Yes only when the host says it handed the file over. A host error or a
   * host without the channel is a plain no; any other failure is the caller's.
   */
  static send(path: string, text: string, name?: string): Promise<boolean> {
    // The host may send the file under `name` (what the recipient sees); the stored file keeps its own.
    const message = withoutBidiControls(text);
    return WhatsAppService.invoke('share', name === undefined ? { path, text: message } : { path, text: message, name: withoutBidiControls(name) });
  }

  /** A message without a file (a stock listing), on the same terms. */
  static sendText(text: string): Promise<boolean> {
    return WhatsAppService.invoke('shareText', { text: withoutBidiControls(text) });
  }

  private static async invoke(method: string, args: Record<string, unknown>): Promise<boolean> {
    try {
      return (await platform().channel.invoke(CHANNEL, method, args)) === true;
    } catch (e) {
      if (e instanceof PlatformError || e instanceof NotImplementedError) return false;
      throw e;
    }
  }

  /** Opens the chat with `number` (international digits) and `text` typed in; the dealer sends it. */
  static openChat(number: string, text: string): Promise<void> {
    return platform().links.open(whatsAppChatLink(number, withoutBidiControls(text)));
  }
}
