// Which way a stretch of text runs, read off its strong characters (letters
// with a direction of their own), as the Unicode bidi algorithm reads them.

import bidiFactory from 'bidi-js';

export const bidi = bidiFactory();

/** The direction of the first strong character; left to right when there is none. */
export function directionOf(text: string): 'ltr' | 'rtl' {
  return strongAfter(text, 0) ?? 'ltr';
}

const strongOf = (char: string): 'ltr' | 'rtl' | null => {
  const type = bidi.getBidiCharTypeName(char);
  return type === 'L' ? 'ltr' : type === 'R' || type === 'AL' ? 'rtl' : null;
};

/** The direction of the first strong character from `at` to the paragraph's end. */
export function strongAfter(text: string, at: number): 'ltr' | 'rtl' | null {
  for (let i = at; i < text.length && text[i] !== '\n'; i++) {
    const strong = strongOf(text[i]!);
    if (strong) return strong;
  }
  return null;
}

/** The direction of the last strong character before `at` in its paragraph. */
export function strongBefore(text: string, at: number): 'ltr' | 'rtl' | null {
  for (let i = at - 1; i >= 0 && text[i] !== '\n'; i--) {
    const strong = strongOf(text[i]!);
    if (strong) return strong;
  }
  return null;
}
