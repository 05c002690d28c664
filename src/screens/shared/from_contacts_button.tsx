// "From contacts": a button beside a name field that fills the name and the
// phone from a contact the dealer picks. Shown only on a phone that has a
// contact picker.

import contactIcon from '@material-symbols/svg-400/outlined/contact_phone.svg?raw';
import { PhoneContacts } from '../../core/phone_contacts';
import { S } from '../../core/strings';
import { IconButton } from '../../widgets/buttons';
import { showSnack } from '../../widgets/snackbar';
import { PhoneRule } from '../../core/input_filters';

export interface PickedContact {
  readonly name: string;
  /** As the phone field's rule keeps it: "+92 300 123-4567" comes in as "+923001234567". */
  readonly phone: string;
}

/** The contact's number as if typed into the phone field. */
export function phoneAsTyped(phone: string): string {
  return PhoneRule.formatEdit({ text: '', selectionStart: 0, selectionEnd: 0 }, { text: phone, selectionStart: phone.length, selectionEnd: phone.length }).text;
}

export function FromContactsButton({ onPick }: { onPick: (contact: PickedContact) => void }) {
  if (!PhoneContacts.available) return null;
  const pick = async () => {
    try {
      const contact = await PhoneContacts.pick();
      if (contact) onPick({ name: contact.name, phone: phoneAsTyped(contact.phone) });
    } catch (error) {
      console.error('Picking a contact failed:', error);
      showSnack(S.t('The contacts could not be opened.', 'رابطے نہیں کھل سکے۔'));
    }
  };
  return <IconButton icon={contactIcon} label={S.t('From contacts', 'رابطوں سے')} onClick={() => void pick()} />;
}
