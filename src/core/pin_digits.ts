// What a PIN field keeps of what is typed or pasted: digits only, at most
// eight. An Urdu keyboard's digits are the digits they are, not dropped.

import { westernDigits } from './digits';

export const maxPinLength = 8;

export function pinDigits(text: string): string {
  return westernDigits(text).replace(/[^0-9]/g, '').slice(0, maxPinLength);
}
