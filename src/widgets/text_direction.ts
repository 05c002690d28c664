// The direction a line of text is read in. A sentence that holds Urdu runs
// right to left as a whole, so the English or the number it opens with (a
// date, an amount, an English label) stays at its start on the right, instead
// of being laid out at the left and read last.

const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

export function textDirection(text: string): 'rtl' | 'ltr' {
  return ARABIC_SCRIPT.test(text) ? 'rtl' : 'ltr';
}
