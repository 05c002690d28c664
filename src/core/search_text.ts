// How a typed search finds a record's text. Letter case is ignored. A query of
// digits alone (a CNIC or phone number read off a card, typed without its
// dashes, or on an Urdu keyboard) also finds the stored dashed and spaced
// forms: "3520212345671" finds "35202-1234567-1".

import { westernDigits } from './formatters';

const SEPARATORS = /[\s\-\u2010-\u2015]/g;
const DIGITS_ONLY = /^\d+$/;

/** A test of one text against `query`; every text passes an empty query. */
export function searchMatcher(query: string): (text: string) => boolean {
  const q = westernDigits(query.trim().toLowerCase());
  if (q === '') return () => true;
  const digits = q.replace(SEPARATORS, '');
  if (!DIGITS_ONLY.test(digits)) return (text) => text.toLowerCase().includes(q);
  return (text) => {
    const plain = westernDigits(text.toLowerCase());
    return plain.includes(q) || plain.replace(SEPARATORS, '').includes(digits);
  };
}
