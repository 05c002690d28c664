// "Remind client on WhatsApp": on a pending reminder of a deal, the message
// the client will get is shown first; only the dealer's tap opens the chat
// with it typed in, and the dealer sends it from WhatsApp.

import chatIcon from '@material-symbols/svg-400/rounded/chat.svg?raw';
import { clientReminderText } from '../../core/client_reminder';
import { S } from '../../core/strings';
import { WhatsAppService } from '../../core/whatsapp_service';
import type { Reminder } from '../../models/reminder';
import { DealProvider } from '../../providers/deal_provider';
import { ProfileProvider } from '../../providers/profile_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import { useStore } from '../../providers/use_store';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import { showSnack } from '../../widgets/snackbar';
import { textDirection } from '../../widgets/text_direction';
import { pickMessageLang } from '../shared/pick_message_lang';
import { useScreenAction } from '../shared/use_screen_action';
import { clientReminder } from './client_reminder_action';
import styles from './remind_client.module.css';

const WHATSAPP = '#25d366';

/**
 * Works out at every render whether the reminder can be sent, from the current lists of four
 * stores. The button appears for any outcome but null; a missing client or unusable phone is
 * explained only after a tap.
 */
export function RemindClient({ reminder }: { reminder: Reminder }) {
  const reminders = useStore(ReminderProvider);
  const deals = useStore(DealProvider).deals;
  const clients = useStore(ProfileProvider).profiles;
  const settings = useStore(SettingsProvider);
  const action = useScreenAction();
  // As stored now: marked paid meanwhile, it is no longer offered.
  const current = reminders.reminders.find((r) => r.id === reminder.id) ?? reminder;
  const found = clientReminder(current, deals, clients, settings.business);
  // Must stay below the hooks, since React needs the same hooks called in the same order at every
  // render.
  if (!found) return null;

  // Uses the `found` of the render that was tapped. The three early returns leave only the 'ready'
  // kind, the one with `facts` and `number`.
  const _remind = () =>
    action.run(S.t('Could not open WhatsApp.', 'واٹس ایپ نہیں کھل سکا۔'), async () => {
      // These cases end normally after their snack, so they don't count as a failure to open
      // WhatsApp, and the dealer isn't asked for a language first.
      if (found.kind === 'clientDeleted') {
        showSnack(S.t('Client deleted — there is no phone number to send this to.', 'کلائنٹ حذف ہو چکا ہے — بھیجنے کے لیے کوئی فون نمبر نہیں۔'));
        return;
      }
      if (found.kind === 'noPhone') {
        showSnack(S.t(`${found.clientName} has no phone number saved. Add one on the Clients tab.`, `${found.clientName} کا کوئی فون نمبر محفوظ نہیں۔ کلائنٹس ٹیب میں شامل کریں۔`));
        return;
      }
      // A phone such as '12-34' ends here: it isn't blank, but `internationalPhone` gives null for
      // it. The text quotes it so the dealer can recognise it.
      if (found.kind === 'badPhone') {
        showSnack(S.t(`${found.phone} is not a phone number WhatsApp can use. Correct it on the Clients tab.`, `${found.phone} ایسا فون نمبر نہیں جو واٹس ایپ استعمال کر سکے۔ کلائنٹس ٹیب میں درست کریں۔`));
        return;
      }
      const lang = await pickMessageLang(settings);
      // Without a language there is nothing to word, and the screen may have closed while the
      // question was open.
      if (lang === undefined || !action.isShown()) return;
      // Built once: the same string is previewed, sets the paragraph's direction and goes to
      // WhatsApp, so what the dealer approves is what is typed in.
      const text = clientReminderText(found.facts, lang);
      // The promise settles with what `close` is given: false from Cancel, true from the green
      // button.
      const send = await showDialog<boolean>((close) => (
        <AlertDialog
          title={S.t(`Message to ${found.clientName}`, `${found.clientName} کے لیے پیغام`)}
          actions={
            <>
              <TextButton label={S.cancel} onClick={() => close(false)} />
              <FilledButton label={S.t('Open WhatsApp', 'واٹس ایپ کھولیں')} icon={chatIcon} color={WHATSAPP} className={styles.send} onClick={() => close(true)} />
            </>
          }
        >
          <p className={styles.message} dir={textDirection(text)} data-testid="client-message">
            {text}
          </p>
          <p className={styles.hint}>{S.t('WhatsApp opens with this message typed in; you send it.', 'واٹس ایپ یہ پیغام لکھا ہوا کھولے گا؛ بھیجیں آپ خود۔')}</p>
        </AlertDialog>
      ));
      // Checked again because the dialog can stay open for any length of time, and a late answer
      // must not open a chat from a screen already left.
      if (send && action.isShown()) await WhatsAppService.openChat(found.number, text);
    });

  return (
    <FilledButton
      label={S.t('Remind client on WhatsApp', 'کلائنٹ کو واٹس ایپ پر یاد دلائیں')}
      icon={chatIcon}
      color={WHATSAPP}
      className={styles.button}
      onClick={() => void _remind()}
    />
  );
}
