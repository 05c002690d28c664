// Before a message goes to a client: in which language. The choice is kept
// for the next message, as a dealer's clients mostly read one language.

import type { MessageLang } from '../../core/message_lang';
import { S } from '../../core/strings';
import type { SettingsProvider } from '../../providers/settings_provider';
import { pickOption } from '../../widgets/option_sheet';

export async function pickMessageLang(settings: SettingsProvider): Promise<MessageLang | undefined> {
  const lang = await pickOption<MessageLang>({
    title: S.t('Send the message in', 'پیغام کس زبان میں بھیجیں'),
    options: [
      { value: 'en', label: <span lang="en">English</span> },
      { value: 'ur', label: <span lang="ur">اردو</span> },
      { value: 'both', label: S.t('English and Urdu', 'انگریزی اور اردو') },
    ],
    selected: settings.messageLang,
  });
  // Remembering the choice is a convenience: the message goes whether or not it could be kept.
  if (lang !== undefined) await settings.setMessageLang(lang).catch(() => undefined);
  return lang;
}
