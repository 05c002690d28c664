/*
 * Pins the exact strings Fmt returns for amounts, dates, elapsed time and amounts in words, mostly
 * through tables of input and expected text. Elapsed time is measured against one fixed moment, so
 * the results do not depend on when the tests run. Amounts in words are covered from two sides:
 * the tables fix the wording, and a small reader turns generated English words back into numbers,
 * which catches a lost or misplaced group that no table row happens to hit.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from './format';
import { localIso } from './time';

// Halves go away from zero, so -2.5 gives -3 where a bare Math.round would give -2. -0.4 rounds to
// zero and must not keep its minus sign.
describe('Fmt money and numbers', () => {
  it.each([
    [2_000_000, 'Rs 2,000,000'],
    [999.5, 'Rs 1,000'],
    [-500, 'Rs -500'],
    [0, 'Rs 0'],
    [0.5, 'Rs 1'],
    [1.5, 'Rs 2'],
    [2.5, 'Rs 3'],
    [-2.5, 'Rs -3'],
    [-0.4, 'Rs 0'],
    [999, 'Rs 999'],
    [1000, 'Rs 1,000'],
    [Number.MAX_SAFE_INTEGER, 'Rs 9,007,199,254,740,991'],
  ])('pkr(%s) is %s', (amount, text) => {
    expect(Fmt.pkr(amount)).toBe(text);
    // Cutting the three characters of "Rs " leaves what pkrPlain must return. The sign stands
    // after the prefix, so "Rs -500" becomes "-500".
    expect(Fmt.pkrPlain(amount)).toBe(text.slice(3));
  });

  // Trailing zeros go even after a carry: 1.999 rounds to 2.00 and shows as "2".
  it.each([
    [5.0, '5'],
    [2.5, '2.5'],
    [272.25, '272.25'],
    [0.004, '0'],
    [0.005, '0.01'],
    [-0.004, '0'],
    [10.1, '10.1'],
    [1125, '1,125'],
    [4500.5, '4,500.5'],
    [1_000_000, '1,000,000'],
    [1_234_567.891, '1,234,567.89'],
    [1.999, '2'],
    [-1.255, '-1.26'],
  ])('dec2(%s) is %s', (x, text) => {
    expect(Fmt.dec2(x)).toBe(text);
  });
});

// Text that does not parse comes back as it was. An overlong day rolls over: February 2025 has 28
// days, so its day 30 is 2 March.
describe('Fmt dates', () => {
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2025-12-01T09:30:00.000', '1 Dec 2025'],
    ['2026-01-31T23:59:59.999', '31 Jan 2026'],
    ['tomorrow', 'tomorrow'],
    ['', ''],
    // Read as the reminders read it, so the date shown is the day the notices fire.
    ['2025-02-30', '2 Mar 2025'],
  ])('date(%j) is %j', (iso, text) => {
    expect(Fmt.date(iso)).toBe(text);
  });

  // Date counts months from zero, so 2 is March. The rows at midnight and at 23:59 would move to a
  // neighbouring day in many time zones if the date were taken in UTC.
  it.each([
    [new Date(2026, 0, 9), '2026-01-09'],
    [new Date(2025, 2, 5, 23, 59), '2025-03-05'],
    [new Date(2025, 11, 31), '2025-12-31'],
  ])('isoDate(%s) is %s', (date, text) => {
    expect(Fmt.isoDate(date)).toBe(text);
  });
});

describe('Fmt.agoRoman', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  // A negative age gives a moment after now, which must read "abhi" and not a negative count.
  const ago = (ms: number): string => Fmt.agoRoman(localIso(new Date(now.getTime() - ms)), now);
  const sec = 1000;
  const min = 60 * sec;
  const hour = 60 * min;
  const day = 24 * hour;

  // Every unit is cut down, never rounded up: 47 hours is one whole day and still "kal", and 359
  // days is 11 months of thirty days.
  it.each([
    ['30 seconds', 30 * sec, 'abhi'],
    ['a moment in the future', -5 * day, 'abhi'],
    ['exactly a minute', min, '1 min pehle'],
    ['59 minutes', 59 * min, '59 min pehle'],
    ['60 minutes', 60 * min, '1 ghante pehle'],
    ['23 hours', 23 * hour, '23 ghante pehle'],
    ['24 hours', 24 * hour, 'kal'],
    ['30 hours', 30 * hour, 'kal'],
    ['47 hours', 47 * hour, 'kal'],
    ['2 days', 2 * day, '2 din pehle'],
    ['3 days', 3 * day, '3 din pehle'],
    ['29 days', 29 * day, '29 din pehle'],
    ['30 days', 30 * day, '1 mahine pehle'],
    ['45 days', 45 * day, '1 mahine pehle'],
    ['359 days', 359 * day, '11 mahine pehle'],
    ['360 days', 360 * day, '0 saal pehle'],
    ['364 days', 364 * day, '0 saal pehle'],
    ['365 days', 365 * day, '1 saal pehle'],
    ['400 days', 400 * day, '1 saal pehle'],
    ['800 days', 800 * day, '2 saal pehle'],
  ])('%s ago reads %j', (_label, ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  // Unlike Fmt.date, which hands unreadable text back, this one returns nothing to show.
  it('gives an empty text for what does not parse', () => {
    expect(Fmt.agoRoman('yesterday', now)).toBe('');
    expect(Fmt.agoRoman('', now)).toBe('');
  });

  // Midnight on 14 June to noon on 15 June is 36 hours, which cuts down to one day.
  it('reads a date-only text as its local midnight', () => {
    expect(Fmt.agoRoman('2026-06-14', now)).toBe('kal');
  });
});

// Rounding comes before the split, so 99,999.5 is already 100,000 and reads "One Lakh". Large arab
// counts go through the same grouping again: 1e22 is 10,000,000,000,000 arab, that is 1,000,000
// crore arab, hence "Ten Lakh Crore Arab".
describe('Fmt amounts in words', () => {
  it.each([
    [0, 'Zero'],
    [0.4, 'Zero'],
    [0.5, 'One'],
    [19, 'Nineteen'],
    [20, 'Twenty'],
    [21, 'Twenty One'],
    [100, 'One Hundred'],
    [101, 'One Hundred One'],
    [1000, 'One Thousand'],
    [99_999, 'Ninety Nine Thousand Nine Hundred Ninety Nine'],
    [99_999.5, 'One Lakh'],
    [100_000, 'One Lakh'],
    [2_000_000, 'Twenty Lakh'],
    [1_250_000, 'Twelve Lakh Fifty Thousand'],
    [10_000_000, 'One Crore'],
    [35_000_000, 'Three Crore Fifty Lakh'],
    [990_000_000, 'Ninety Nine Crore'],
    [1_000_000_000, 'One Arab'],
    [1_250_000_000, 'One Arab Twenty Five Crore'],
    [2_111_000_000, 'Two Arab Eleven Crore Ten Lakh'],
    [2_500_000_000, 'Two Arab Fifty Crore'],
    [1_234_567_890, 'One Arab Twenty Three Crore Forty Five Lakh Sixty Seven Thousand Eight Hundred Ninety'],
    [100_000_000_000, 'One Hundred Arab'],
    [999_000_000_000, 'Nine Hundred Ninety Nine Arab'],
    [999_999_999_999, 'Nine Hundred Ninety Nine Arab Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine'],
    [1_000_000_000_000, 'One Thousand Arab'],
    [Number.MAX_SAFE_INTEGER, 'Ninety Lakh Seven Thousand One Hundred Ninety Nine Arab Twenty Five Crore Forty Seven Lakh Forty Thousand Nine Hundred Ninety One'],
    [1e22, 'Ten Lakh Crore Arab'],
  ])('amountInWords(%s) is %j', (amount, words) => {
    expect(Fmt.amountInWords(amount)).toBe(words);
  });

  // Each count below a hundred is a single looked-up word, so 12,345,678 needs the words for 1,
  // 23, 45, 6 and 78.
  it.each([
    [0, 'صفر'],
    [21, 'اکیس'],
    [99, 'ننانوے'],
    [100, 'ایک سو'],
    [100_000, 'ایک لاکھ'],
    [1_250_000, 'بارہ لاکھ پچاس ہزار'],
    [35_000_000, 'تین کروڑ پچاس لاکھ'],
    [1_250_000_000, 'ایک ارب پچیس کروڑ'],
    [2_500_000_000, 'دو ارب پچاس کروڑ'],
    [45_000_000_000, 'پینتالیس ارب'],
    [999_999_999_999, 'نو سو ننانوے ارب ننانوے کروڑ ننانوے لاکھ ننانوے ہزار نو سو ننانوے'],
    [12_345_678, 'ایک کروڑ تیئس لاکھ پینتالیس ہزار چھ سو اٹھہتر'],
  ])('amountInWordsUr(%s) is %j', (amount, words) => {
    expect(Fmt.amountInWordsUr(amount)).toBe(words);
  });

  it('puts a minus word before the words of a negative amount', () => {
    expect(Fmt.amountInWords(-1500)).toBe('Minus One Thousand Five Hundred');
    expect(Fmt.amountInWordsUr(-21)).toBe('منفی اکیس');
  });

  // Read back with a reader of its own: each scale word multiplies the count
  // said before it, "Hundred" the count inside its group.
  const EN_VALUES = new Map<string, number>([
    ...['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen'].map((w, i) => [w, i + 1] as const),
    ...['Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'].map((w, i) => [w, 20 + 10 * i] as const),
  ]);
  const EN_SCALES = new Map([['Thousand', 1_000n], ['Lakh', 100_000n], ['Crore', 10_000_000n], ['Arab', 1_000_000_000n]]);
  // Holds only while the arab count is below a thousand: in "One Thousand Arab" the group is
  // already back at zero when "Arab" comes, and the arab would be lost.
  const readEnglish = (words: string): bigint => {
    let total = 0n;
    let group = 0n;
    // Splitting on one space turns a doubled space into an empty word, which throws below, so the
    // spacing is checked too.
    for (const word of words.split(' ')) {
      const scale = EN_SCALES.get(word);
      // "Hundred" stays inside the open group: 9 becomes 900, then 90 and 9 make it 999 before a
      // scale word closes it.
      if (word === 'Hundred') group *= 100n;
      else if (scale !== undefined) [total, group] = [total + group * scale, 0n];
      else if (EN_VALUES.has(word)) group += BigInt(EN_VALUES.get(word)!);
      else throw new Error(`not a number word: ${word}`);
    }
    return total + group;
  };

  it('writes every amount up to 999 arab in words that read back as the amount, digits never', () => {
    // The fixed seed makes each run draw the same amounts, so a failure can be repeated. The
    // product stays below 2^53, so the sequence is exact.
    let seed = 7;
    const random = () => (seed = (seed * 48_271) % 2_147_483_647) / 2_147_483_647;
    const amounts = [999_999_999_999, 100_000_000_000, 10_000_000_001, 1_000_000_100];
    // Amounts of every size, each digit drawn on its own so zeros fall anywhere.
    for (let i = 0; i < 3000; i++) {
      // At most twelve digits, which keeps the amounts within what readEnglish can read.
      const digits = 1 + Math.floor(random() * 12);
      // The first digit is 1 to 9, so the number keeps its drawn length. Later digits are forced
      // to zero three times in ten, on top of zeros drawn by chance, to make empty groups common.
      amounts.push(Number(Array.from({ length: digits }, (_, d) => (d === 0 ? 1 + Math.floor(random() * 9) : Math.floor(random() * 10) * (random() < 0.3 ? 0 : 1))).join('')));
    }
    for (const amount of amounts) {
      const words = Fmt.amountInWords(amount);
      expect(words, String(amount)).not.toMatch(/\d/);
      expect(readEnglish(words), words).toBe(BigInt(amount));
      // Urdu is not read back here; its wording rests on the table above.
      expect(Fmt.amountInWordsUr(amount), String(amount)).not.toMatch(/\d/);
    }
  });
});
