// What some phones' browsers offer beyond a page: the count on the launcher
// icon (Badging API, installed app), a short vibration, and the contact
// picker (Chrome on Android). Where one is missing, the app does without.

import type { BadgeFacility, ContactsFacility, HapticsFacility, PhoneContact } from '../platform';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class WebBadge implements BadgeFacility {
  async show(count: number): Promise<void> {
    const badging = navigator as BadgingNavigator;
    if (count > 0) await badging.setAppBadge?.(count);
    else await badging.clearAppBadge?.();
  }
}

/** Short enough to feel like a click, not a buzz. */
const tickMs = 12;

export class WebHaptics implements HapticsFacility {
  tick(): void {
    // Refused (no motor, no user gesture yet, a setting) without a word.
    navigator.vibrate?.(tickMs);
  }
}

interface ContactInfo {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}
type ContactsNavigator = Navigator & {
  contacts?: { select(properties: readonly string[], options?: { multiple?: boolean }): Promise<ContactInfo[]> };
};

export class WebContacts implements ContactsFacility {
  get available(): boolean {
    return typeof (navigator as ContactsNavigator).contacts?.select === 'function';
  }

  async pick(): Promise<PhoneContact | null> {
    const contacts = (navigator as ContactsNavigator).contacts;
    if (!contacts) return null;
    const [picked] = await contacts.select(['name', 'tel'], { multiple: false });
    if (!picked) return null;
    const name = (picked.name ?? []).find((n) => n.trim() !== '')?.trim() ?? '';
    const phone = (picked.tel ?? []).find((t) => t.trim() !== '')?.trim() ?? '';
    return name === '' && phone === '' ? null : { name, phone };
  }
}
