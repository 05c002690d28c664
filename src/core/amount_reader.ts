// Reading an amount as a Pakistani dealer types it: digits with or without
// commas (Western or Indian grouping), and the scale words he says all day —
// "1.25 crore", "1 crore 25 lakh", "50L", "1.2cr", "2 arab", the same in Urdu
// (لاکھ، کروڑ، ارب) and with Urdu digits. Pure; no rounding here: the money
// rule decides how paisa are settled.

import { westernDigits } from './digits';

interface Scale {
  value: number;
  words: readonly string[];
}

// Largest first: the terms of an amount name their scales in this order.
const SCALES: readonly Scale[] = [
  { value: 1_000_000_000, words: ['arab', 'arabs', 'ارب'] },
  { value: 10_000_000, words: ['crore', 'crores', 'cr', 'karor', 'karore', 'karod', 'کروڑ', 'کروڑ', 'کرور'] },
  { value: 100_000, words: ['lakh', 'lakhs', 'lac', 'lacs', 'lacks', 'l', 'لاکھ', 'لاکه'] },
  { value: 1_000, words: ['thousand', 'k', 'hazar', 'hazaar', 'ہزار'] },
];

const ALL_WORDS: readonly string[] = SCALES.flatMap((s) => s.words);

// A number token: digits with any commas between them, an optional point and more digits.
const TOKEN = /(\d[\d,]*(?:\.\d*)?|\.\d+)|([a-z]+|[\u0600-\u06FF]+)|(\s+)|(.)/gy;

/** Western digits, a point for the Arabic decimal separator, commas for the Arabic thousands one, lower case. */
function normalised(text: string): string {
  const plain = westernDigits(text).replace(/\u066B/g, '.').replace(/[\u066C\u060C]/g, ',').toLowerCase();
  // A pasted "Rs 1,500" names the currency the field already shows.
  return plain.replace(CURRENCY, '');
}

const CURRENCY = /^\s*(rs\.?|pkr)(?=[\s\d]|$)/;

const scaleOf = (word: string): Scale | undefined => SCALES.find((s) => s.words.includes(word));

/** Whether the text holds letters at all: then it is read by this reader, not as plain digits. */
export function hasAmountWords(text: string): boolean {
  return /[a-z\u0600-\u06FF]/.test(normalised(text));
}

type Token = { kind: 'number'; text: string } | { kind: 'word'; text: string };

/** The text's tokens, or null when it holds a character that is neither part of a number nor of a word. */
function tokens(text: string): Token[] | null {
  const out: Token[] = [];
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m !== null; m = TOKEN.exec(text)) {
    if (m[1] !== undefined) out.push({ kind: 'number', text: m[1] });
    else if (m[2] !== undefined) out.push({ kind: 'word', text: m[2] });
    else if (m[4] !== undefined) return null;
  }
  return out;
}

/**
 * Whether every word typed so far is a scale word or the start of one, so the
 * field can let the dealer go on typing ("1.25 cro" on its way to "crore").
 * A letter that starts no scale word is refused where it is typed.
 */
export function mayBecomeAmount(text: string): boolean {
  const found = tokens(normalised(text));
  if (found === null) return false;
  // A word still being typed can only be the last thing in the field.
  return found.every(
    (t, i) =>
      t.kind === 'number' ||
      scaleOf(t.text) !== undefined ||
      (i === found.length - 1 && ALL_WORDS.some((w) => w.startsWith(t.text))),
  );
}

const numberValue = (text: string): number | null => {
  const plain = text.replaceAll(',', '');
  // "1.2.3" never gets here as one token, but "1.2" followed by ".3" would.
  return plain === '' || plain === '.' ? null : Number(plain);
};

/**
 * The rupees the text reads as, or null when it does not read as one amount:
 * a sum of terms, each a number followed by a scale word, larger scales first,
 * with at most one plain number last ("5 lakh 200"). A scale word alone, two
 * numbers side by side, a scale named twice or out of order, and "1.2.3 lakh"
 * read as nothing. Plain digits read as themselves ("1,25,00,000").
 */
export function readAmount(text: string): number | null {
  const found = tokens(normalised(text));
  if (found === null || found.length === 0) return null;
  let total = 0;
  let lastScale = Infinity;
  for (let i = 0; i < found.length; i++) {
    const token = found[i]!;
    if (token.kind !== 'number') return null;
    const n = numberValue(token.text);
    if (n === null) return null;
    const next = found[i + 1];
    if (next === undefined) return total + n;
    if (next.kind !== 'word') return null;
    const scale = scaleOf(next.text);
    if (scale === undefined || scale.value >= lastScale) return null;
    lastScale = scale.value;
    total += n * scale.value;
    i++;
  }
  return total;
}
