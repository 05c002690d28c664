// Input rules for CNIC and money fields. A rule sees the field as it was and
// as the edit left it, and returns what the field should show. Both rules put
// the caret at the end: they rebuild the whole text, so a position inside the
// old text would no longer point at the same digit.

import { westernDigits } from './digits';
import { hasAmountWords, mayBecomeAmount, readAmount } from './amount_reader';
import { Fmt } from './format';

export { westernDigits };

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
  /** A line under the field saying what the text reads as, while it is not yet in its settled form. */
  reading?(text: string): FieldReading | null;
}

/** What a field's text reads as, in both languages; `error` when it reads as nothing yet. */
export interface FieldReading extends RuleNotice {
  error: boolean;
}

const CNIC_DIGITS = 13;
const MAX_MONEY = BigInt(Number.MAX_SAFE_INTEGER);

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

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
const WORDS: RuleNotice = { en: 'Type digits, lakh, crore or arab', ur: 'ہندسے، لاکھ، کروڑ یا ارب لکھیں' };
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
    if (hasAmountWords(newValue.text)) return wordsEdit(oldValue, newValue);
    const { rupees, paisa } = moneyParts(newValue.text);
    if (rupees === '' && paisa === null) return caretAtEnd('');
    // Beyond 2^53 a number no longer holds every typed digit, so the field
    // would silently show a different amount; the edit is refused instead.
    if (rupees !== '' && BigInt(rupees) > MAX_MONEY) return oldValue;
    const grouped = Fmt.pkrPlain(Number(rupees === '' ? '0' : rupees));
    const number = paisa === null ? grouped : `${grouped}.${paisa.slice(0, PAISA_DIGITS)}`;
    // A space typed after the number is where "lakh" or "crore" is about to go.
    return caretAtEnd(/\s$/.test(newValue.text) ? `${number} ` : number);
  },
  commit(text) {
    if (hasAmountWords(text)) {
      // Text that reads as no amount stays as typed, and the field says so: it is never cut down to its digits.
      const amount = readAmount(text);
      if (amount === null) return { text };
      const whole = halfAway(amount);
      return { text: Fmt.pkrPlain(whole), notice: whole !== amount ? ROUNDED : undefined };
    }
    const { rupees, paisa } = moneyParts(text);
    if (paisa === null) return { text: text.trim() };
    const whole = Number(rupees === '' ? '0' : rupees) + (paisa !== '' && Number(paisa[0]) >= 5 ? 1 : 0);
    if (rupees === '' && whole === 0) return { text: '' };
    return { text: Fmt.pkrPlain(whole), notice: /[1-9]/.test(paisa) ? ROUNDED : undefined };
  },
  reading(text) {
    if (!hasAmountWords(text)) return null;
    const amount = readAmount(text);
    if (amount === null) return { en: 'Not an amount yet: 1.25 crore, 50 lakh', ur: 'ابھی رقم نہیں بنی: 1.25 کروڑ، 50 لاکھ', error: true };
    const shown = Fmt.pkr(halfAway(amount));
    return { en: `= ${shown}`, ur: `= ${shown}`, error: false };
  },
};

const halfAway = (amount: number): number => Math.sign(amount) * Math.round(Math.abs(amount));

/**
 * An amount typed with its scale words ("1.25 crore") stays as typed while
 * the dealer types, so "1 crore" can go on to "1 crore 25 lakh"; the field
 * settles it into digits when it is left. A letter that starts no scale word,
 * or an amount too large to hold every rupee, is refused where it is typed.
 */
function wordsEdit(oldValue: EditValue, newValue: EditValue): EditValue {
  if (!mayBecomeAmount(newValue.text)) {
    const western = westernDigits(newValue.text);
    if (/e/i.test(western) && !/[a-df-z\u0600-\u06FF]/i.test(western)) return { ...oldValue, notice: EXPONENT };
    // The letters go, the digits stay: "12a3" is 123, and the field says why the letter went.
    const digitsOnly = western.replace(/[a-z\u0600-\u06FF]/gi, '');
    const kept = ThousandsFormatter.formatEdit(oldValue, { ...newValue, text: digitsOnly });
    return { ...kept, notice: kept.notice ?? WORDS };
  }
  const amount = readAmount(newValue.text);
  if (amount !== null && amount > Number.MAX_SAFE_INTEGER) return oldValue;
  return newValue;
}

export class CnicValidator {
  /** An English message, or null when the value is acceptable. */
  static check(value: string | null | undefined, required = false): string | null {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return required ? 'CNIC is required' : null;
    const count = digitsOf(trimmed).length;
    return count === CNIC_DIGITS ? null : `CNIC must be ${CNIC_DIGITS} digits (${count} entered)`;
  }
}
