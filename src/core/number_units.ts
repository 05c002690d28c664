// A CNIC, a phone number, a plot number, an amount, a date: pieces of text
// that read left to right as a whole. Inside Urdu text the Unicode default
// would read such a run in pieces from the right ("35202-1234567-1" printed as
// "1-1234567-35202", "5 Mar 2025" as "2025 Mar 5"), which on a legal paper is
// a wrong number; every place that shows Urdu keeps each of these runs as one
// left-to-right unit.

const DIGIT = '0-9\u06f0-\u06f9';
const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
/**
 * An amount as the app prints it ("Rs 12,500,000"), a date ("5 Mar 2025"), a
 * phone number written in groups ("+92 300 1234567", "0300 8456123"), or
 * digits with their joiners and attached Latin letters ("35202-1234567-1",
 * "123-A", "A-12/3", "B12", "H894-DD6V", "12/2025").
 */
const UNIT = new RegExp(
  `\\bRs\\.? ?-?[${DIGIT}][${DIGIT},]*(?:\\.[${DIGIT}]+)?` +
    `|(?<![${DIGIT}])[${DIGIT}]{1,2} (?:${MONTHS}) [${DIGIT}]{4}(?![${DIGIT}])` +
    `|(?:\\+[${DIGIT}]+|(?<![${DIGIT}A-Za-z])0[${DIGIT}]*)(?: [${DIGIT}]+)+` +
    `|(?<![A-Za-z])(?:[A-Za-z]+[-/])*[A-Za-z]*\\+?[${DIGIT}]+(?:[-/.,:]?[${DIGIT}A-Za-z]+)*`,
  'g',
);

/** [start, end) of every number unit in the text, in order. */
export function numberUnits(text: string): [number, number][] {
  return Array.from(text.matchAll(UNIT), (m) => [m.index, m.index + m[0].length]);
}

export const LRI = '\u2066';
export const PDI = '\u2069';
