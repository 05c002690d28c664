// The direction a line of text is read in. A sentence that holds Urdu runs
// right to left as a whole, so the English or the number it opens with (a
// date, an amount, an English label) stays at its start on the right, instead
// of being laid out at the left and read last.

import { LRI, numberUnits, PDI } from '../core/number_units';
import { S } from '../core/strings';

const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

export function textDirection(text: string): 'rtl' | 'ltr' {
  return ARABIC_SCRIPT.test(text) ? 'rtl' : 'ltr';
}

const LATIN_LETTER = /\p{Script=Latin}/u;

/**
 * The direction of a name or title typed by the dealer, shown on one line and
 * cut at its end when too long. Urdu alone runs from the right, so its first
 * words stay in view. A line that also holds English ("محمد علی → Ali Raza")
 * stays left to right: each name then reads from its own start, and the arrow
 * still points from the first name to the second.
 */
export function nameDirection(text: string): 'rtl' | 'ltr' {
  return ARABIC_SCRIPT.test(text) && !LATIN_LETTER.test(text) ? 'rtl' : 'ltr';
}

/**
 * A record's title ("first name → second name") as a line is drawn: Urdu alone
 * runs from the right, where the first name then stands, so its arrow is
 * turned to keep pointing from the first name to the second.
 */
export function directedTitle(title: string): { text: string; dir: 'rtl' | 'ltr' } {
  const dir = nameDirection(title);
  return { text: isolateNumbers(dir === 'rtl' ? title.replaceAll('→', '←') : title), dir };
}

/**
 * A text as shown on screen with every number unit (a CNIC, a phone, a plot
 * number) held as one left-to-right piece that never wraps: inside Urdu the
 * browser would otherwise read "35202-1234567-1" as "1-1234567-35202".
 * Text without Urdu is returned as it is.
 */
export function isolateNumbers(text: string): string {
  if (!ARABIC_SCRIPT.test(text)) return text;
  let out = '';
  let at = 0;
  for (const [start, end] of numberUnits(text)) {
    // Digits alone, or grouped by commas, already read left to right, and so
    // does an amount, its digits following the letters of "Rs"; the screen
    // leaves a date to the browser's own ordering, as it always has.
    if (/^(?:Rs\.? ?-?)?[\d\u06f0-\u06f9.,]+$|^\d{1,2} [A-Z][a-z]{2} \d{4}$/.test(text.slice(start, end))) continue;
    out += text.slice(at, start) + LRI + text.slice(start, end).replaceAll(' ', NO_BREAK_SPACE) + PDI;
    at = end;
  }
  return out + text.slice(at);
}

const NO_BREAK_SPACE = '\u00a0';

/** The language attribute of a text running in `dir`: Urdu when it runs from the right, English when it runs from the left inside the Urdu interface. */
export const langOf = (dir: 'rtl' | 'ltr'): 'ur' | 'en' | undefined => (dir === 'rtl' ? 'ur' : S.isUr ? 'en' : undefined);

/** The language attribute of a run that is English in both interfaces (an amount in "Rs", a date, a stage's name). */
export const englishLang = (): 'en' | undefined => (S.isUr ? 'en' : undefined);

/**
 * The language attribute of a text shown as it stands (a name the dealer
 * typed, a line that mixes both languages): Urdu as soon as it holds Urdu
 * letters, so that a screen reader reads them with its Urdu voice in the
 * English interface too. English inside the Urdu interface (a name typed in
 * English, a date, "Rs 5,000", a stage's English name) is marked English, so
 * that the reader switches to its English voice for it. Anything else keeps
 * the language around it.
 */
export function textLang(text: string): 'ur' | 'en' | undefined {
  if (ARABIC_SCRIPT.test(text)) return 'ur';
  return S.isUr && LATIN_LETTER.test(text) ? 'en' : undefined;
}
