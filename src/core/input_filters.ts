// Input rules that only let some characters in: digits for counts, digits and
// "+" for phone numbers, digits and a point for areas. Characters typed
// outside the set are dropped where they were typed; the caret stays after
// the last character kept. A field already full refuses further characters
// instead of pushing its last ones out, and an edit that would make the text
// unreadable (a second point in an area) is refused as a whole.

import { type EditValue, type InputRule, westernDigits } from './formatters';

function allowing(allowed: RegExp, maxLength = Infinity, readable: (text: string) => boolean = () => true): InputRule {
  // Urdu keyboard digits count as the digits they are.
  const keep = (text: string): string => [...westernDigits(text)].filter((c) => allowed.test(c)).join('');
  return {
    formatEdit(oldValue, newValue): EditValue {
      const all = keep(newValue.text);
      if (all.length > maxLength && keep(oldValue.text).length >= maxLength) return oldValue;
      if (!readable(all)) return oldValue;
      const text = all.slice(0, maxLength);
      const caret = Math.min(keep(newValue.text.slice(0, newValue.selectionEnd)).length, text.length);
      return { text, selectionStart: caret, selectionEnd: caret };
    },
  };
}

export const DigitsRule = allowing(/[0-9]/);
export const PhoneRule = allowing(/[0-9+]/, 15);
// "7.5.2" reads as no number at all, and the area would be left out of the document without a word.
export const DecimalRule = allowing(/[0-9.]/, Infinity, (text) => text.indexOf('.') === text.lastIndexOf('.'));
