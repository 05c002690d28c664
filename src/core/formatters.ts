// Input rules for CNIC and money fields. A rule sees the field as it was and
// as the edit left it, and returns what the field should show. Both rules put
// the caret at the end: they rebuild the whole text, so a position inside the
// old text would no longer point at the same digit.

import { Fmt } from './format';

/** A few words the field shows when a rule refused or changed what was typed. */
export interface RuleNotice {
  en: string;
  ur: string;
}

/** A field's text and its selection (a caret when start equals end). */
export interface EditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
  /** Why the edit was refused or changed, for the field to say briefly. */
  notice?: RuleNotice;
}

export interface InputRule {
  formatEdit(oldValue: EditValue, newValue: EditValue): EditValue;
  /** The text as it should stay once the dealer leaves the field; absent when it stays as typed. */
  commit?(text: string): { text: string; notice?: RuleNotice };
}

const CNIC_DIGITS = 13;
const MAX_MONEY = BigInt(Number.MAX_SAFE_INTEGER);

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * An Urdu keyboard types Extended Arabic-Indic digits (۰–۹), an Arabic one
 * Arabic-Indic digits (٠–٩): both read as the same digits 0–9. The text keeps
 * its length, so positions in it still point at the same characters.
 */
export function westernDigits(text: string): string {
  // Both runs of ten start at a multiple of 16, so the low four bits are the digit.
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.codePointAt(0)! & 0xf));
}

const caretAtEnd = (text: string): EditValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Five digits, dash, seven digits, dash, one digit: 35202-1234567-1. */
export const CnicFormatter: InputRule = {
  formatEdit(_oldValue, newValue) {
    const digits = digitsOf(westernDigits(newValue.text)).slice(0, CNIC_DIGITS);
    let text = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 5 || i === 12) text += '-';
      text += digits[i];
    }
    return caretAtEnd(text);
  },
};

const NEGATIVE: RuleNotice = { en: 'Amounts cannot be negative', ur: 'رقم منفی نہیں ہو سکتی' };
const EXPONENT: RuleNotice = { en: 'Type the amount in digits', ur: 'رقم ہندسوں میں لکھیں' };
const ROUNDED: RuleNotice = { en: 'Rounded to whole rupees', ur: 'پورے روپوں میں کر دی گئی' };
// A point, or the Arabic decimal separator an Urdu keyboard offers.
const POINT = /[.\u066B]/;
const PAISA_DIGITS = 2;

/** The rupees and the digits after the point of a money text. */
function moneyParts(text: string): { rupees: string; paisa: string | null } {
  const western = westernDigits(text);
  const point = western.search(POINT);
  if (point < 0) return { rupees: digitsOf(western), paisa: null };
  return { rupees: digitsOf(western.slice(0, point)), paisa: digitsOf(western.slice(point + 1)) };
}

/**
 * Whole rupees grouped in threes: 2000000 shows as 2,000,000. Money is whole
 * rupees: a point ends the rupees, so the digits typed after it never join
 * them; they stay in view while the dealer types and are rounded off (half
 * away from zero) when the field is left. A minus sign or an exponent is
 * refused: the field says so instead of dropping it without a word.
 */
export const ThousandsFormatter: InputRule = {
  formatEdit(oldValue, newValue) {
    // A dash between digits is a separator a paste brings along; one before the first digit makes the amount negative.
    if (/^[^0-9\u06F0-\u06F9\u0660-\u0669]*[-\u2212]/.test(newValue.text)) return { ...oldValue, notice: NEGATIVE };
    if (/[eE]/.test(newValue.text)) return { ...oldValue, notice: EXPONENT };
    const { rupees, paisa } = moneyParts(newValue.text);
    if (rupees === '' && paisa === null) return caretAtEnd('');
    // Beyond 2^53 a number no longer holds every typed digit, so the field
    // would silently show a different amount; the edit is refused instead.
    if (rupees !== '' && BigInt(rupees) > MAX_MONEY) return oldValue;
    const grouped = Fmt.pkrPlain(Number(rupees === '' ? '0' : rupees));
    return caretAtEnd(paisa === null ? grouped : `${grouped}.${paisa.slice(0, PAISA_DIGITS)}`);
  },
  commit(text) {
    const { rupees, paisa } = moneyParts(text);
    if (paisa === null) return { text };
    const whole = Number(rupees === '' ? '0' : rupees) + (paisa !== '' && Number(paisa[0]) >= 5 ? 1 : 0);
    if (rupees === '' && whole === 0) return { text: '' };
    return { text: Fmt.pkrPlain(whole), notice: /[1-9]/.test(paisa) ? ROUNDED : undefined };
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
