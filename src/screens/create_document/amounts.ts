// Reading the numbers dealers type into the form. Money fields carry thousands
// commas and the area input may too, so commas are dropped before reading.

import { Fmt } from '../../core/format';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number in `text` with its commas removed; null for empty or unreadable text. */
export function readNumber(text: string): number | null {
  const plain = text.replaceAll(',', '').trim();
  return DECIMAL.test(plain) ? Number(plain) : null;
}

/**
 * The computed field's text: total minus paid, as whole rupees with commas, or
 * empty when nothing is left to pay. Unreadable text counts as 0.
 */
export function computedValue(totalText: string, paidText: string): string {
  const difference = (readNumber(totalText) ?? 0) - (readNumber(paidText) ?? 0);
  // The difference is positive here, so Math.round rounds halves away from zero.
  return difference > 0 ? Fmt.pkrPlain(Math.round(difference)) : '';
}
