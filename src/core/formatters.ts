// Input rules for CNIC and money fields. A rule sees the field as it was and
// as the edit left it, and returns what the field should show. Both rules put
// the caret at the end: they rebuild the whole text, so a position inside the
// old text would no longer point at the same digit.

import { Fmt } from './format';

/** A field's text and its selection (a caret when start equals end). */
export interface EditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface InputRule {
  formatEdit(oldValue: EditValue, newValue: EditValue): EditValue;
}

const CNIC_DIGITS = 13;
const MAX_MONEY = BigInt(Number.MAX_SAFE_INTEGER);

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

const caretAtEnd = (text: string): EditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Five digits, dash, seven digits, dash, one digit: 35202-1234567-1. */
export const CnicFormatter: InputRule = {
  formatEdit(_oldValue, newValue) {
    const digits = digitsOf(newValue.text).slice(0, CNIC_DIGITS);
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 5 || i === 12) text += '-';
      text += digits[i];
    }
    return caretAtEnd(text);
  },
};

/** Whole rupees grouped in threes: 2000000 shows as 2,000,000. */
export const ThousandsFormatter: InputRule = {
  formatEdit(oldValue, newValue) {
    const digits = digitsOf(newValue.text);
    if (digits === '') return caretAtEnd('');
    // Beyond 2^53 a number no longer holds every typed digit, so the field
    // would silently show a different amount; the edit is refused instead.
    if (BigInt(digits) > MAX_MONEY) return oldValue;
    return caretAtEnd(Fmt.pkrPlain(Number(digits)));
  },
};

export class CnicValidator {
  /** An English message, or null when the value is acceptable. */
  static check(value: string | null | undefined, required = false): string | null {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return required ? 'CNIC is required' : null;
    const count = digitsOf(trimmed).length;
    return count === CNIC_DIGITS ? null : `CNIC must be ${CNIC_DIGITS} digits (${count} entered)`;
  }
}
