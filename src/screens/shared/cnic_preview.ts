// How a client's CNIC and role appear on the client list.

const HIDDEN_MIDDLE = '-XXXXXXX-';

/**
 * The CNIC with its middle seven digits hidden: 35201-1234567-1 reads
 * 35201-XXXXXXX-1. A value with fewer than six digits is shown as stored; one
 * with fewer than thirteen ends in "X".
 */
export function _cnicPreview(cnic: string): string {
  const digits = cnic.replace(/[^0-9]/g, '');
  if (digits.length < 6) return cnic;
  return digits.slice(0, 5) + HIDDEN_MIDDLE + (digits[12] ?? 'X');
}

const BLUE = '#1b5e82';
const GREEN = '#059669';
const AMBER = '#d97706';

/** The tag colour of a role; anything unknown looks like a buyer. */
export function roleColor(role: string): string {
  if (role === 'seller') return GREEN;
  if (role === 'both' || role === 'agent') return AMBER;
  return BLUE;
}

/** The line under a client's name: masked CNIC and phone, those that are given. */
export function clientCardLine(cnic: string | null, phone: string | null): string {
  const parts: string[] = [];
  if (cnic) parts.push(_cnicPreview(cnic));
  if (phone) parts.push(phone);
  return parts.join('   •   ');
}
