// Reading the numbers dealers type into the form. Money fields carry thousands
// commas and the area input may too, so commas are dropped before reading.

import { hasAmountWords, readAmount } from './amount_reader';
import { Fmt } from './format';
import type { DocType } from '../models/doc_type';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The number in `text` with its commas removed, or the amount its lakh and crore say; null for empty or unreadable text. */
export function readNumber(text: string): number | null {
  if (hasAmountWords(text)) return readAmount(text);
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

/**
 * The total price an amount paid is checked against: the total of each
 * computed "remaining" field for its paid amount, and the token against the
 * receipt's total price. Null for a field that is no amount paid.
 */
function totalKeyFor(type: DocType, key: string): string | null {
  const computed = type.fields.find((f) => f.paidKey === key && f.totalKey !== null);
  if (computed) return computed.totalKey;
  return type.id === 'token' && key === 'amount' ? 'total_price' : null;
}

/**
 * Whether the amount paid in `key` is larger than the total price typed: most
 * likely a slip of the finger. It is only pointed out; the document can still
 * be made.
 */
export function paidOverTotal(type: DocType, texts: Readonly<Record<string, string>>, key: string): boolean {
  const totalKey = totalKeyFor(type, key);
  if (totalKey === null) return false;
  const paid = readNumber(texts[key] ?? '');
  const total = readNumber(texts[totalKey] ?? '');
  return paid !== null && total !== null && total > 0 && paid > total;
}
