// A CNIC, a phone number, a plot number: digits held together by hyphens,
// slashes, a plus sign or Latin letters. Inside Urdu text the Unicode default
// would read such a run in pieces from the right ("35202-1234567-1" printed as
// "1-1234567-35202"), which on a legal paper is a wrong number; every place
// that shows Urdu keeps each of these runs as one left-to-right unit.

const DIGIT = '0-9\u06f0-\u06f9';
/**
 * A phone number written in groups ("+92 300 1234567", "0300 8456123"), or
 * digits with their joiners and attached Latin letters ("35202-1234567-1",
 * "123-A", "A-12/3", "12/2025").
 */
const UNIT = new RegExp(
  `(?:\\+[${DIGIT}]+|(?<![${DIGIT}A-Za-z])0[${DIGIT}]*)(?: [${DIGIT}]+)+` +
    `|(?:[A-Za-z]+[-/])*\\+?[${DIGIT}]+(?:[-/.,:]?[${DIGIT}A-Za-z]+)*`,
  'g',
);

/** [start, end) of every number unit in the text, in order. */
export function numberUnits(text: string): [number, number][] {
  return Array.from(text.matchAll(UNIT), (m) => [m.index, m.index + m[0].length]);
}

export const LRI = '\u2066';
export const PDI = '\u2069';

