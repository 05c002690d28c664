// A client's name and number taken from the phone's address book, only ever
// through the dealer's own pick in the system's contact picker.

import { platform, type PhoneContact } from '../platform/platform';

export const PhoneContacts = {
  /** Whether this phone has a contact picker; without one the app offers none. */
  get available(): boolean {
    return platform().contacts.available;
  },

  /** null when the dealer closed the picker without a pick. */
  pick(): Promise<PhoneContact | null> {
    return platform().contacts.pick();
  },
};
