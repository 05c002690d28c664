// Numbers, dates and amounts as the app shows and prints them. Numbers follow
// English (United States) conventions in both interface languages: groups of
// three, Western digits, halves rounded away from zero.

import { localYmd, parseIsoMoment } from './time';

// "d MMM yyyy" by hand: the one date pattern the start draws, without a date library in the start's script.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const dayMonthYear = (d: Date): string => `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(4, '0')}`;

// 'negative' keeps a value that rounds to zero from printing as "-0".
const wholeNumber = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});
const twoDecimals = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

const EN_UNITS = [
  '', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine',
  'Ten', 'Eleven', 'Twelve', 'Thirteen', 'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen',
];
const EN_TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

// Urdu numerals 1 to 99 each have their own word; they are not built from tens and units.
const UR_NUMBERS = [
  '', 'ایک', 'دو', 'تین', 'چار', 'پانچ', 'چھ', 'سات', 'آٹھ', 'نو',
  'دس', 'گیارہ', 'بارہ', 'تیرہ', 'چودہ', 'پندرہ', 'سولہ', 'سترہ', 'اٹھارہ', 'انیس',
  'بیس', 'اکیس', 'بائیس', 'تیئس', 'چوبیس', 'پچیس', 'چھبیس', 'ستائیس', 'اٹھائیس', 'انتیس',
  'تیس', 'اکتیس', 'بتیس', 'تینتیس', 'چونتیس', 'پینتیس', 'چھتیس', 'سینتیس', 'اڑتیس', 'انتالیس',
  'چالیس', 'اکتالیس', 'بیالیس', 'تینتالیس', 'چوالیس', 'پینتالیس', 'چھیالیس', 'سینتالیس', 'اڑتالیس', 'انچاس',
  'پچاس', 'اکاون', 'باون', 'ترپن', 'چون', 'پچپن', 'چھپن', 'ستاون', 'اٹھاون', 'انسٹھ',
  'ساٹھ', 'اکسٹھ', 'باسٹھ', 'تریسٹھ', 'چوسٹھ', 'پینسٹھ', 'چھیاسٹھ', 'سڑسٹھ', 'اڑسٹھ', 'انہتر',
  'ستر', 'اکہتر', 'بہتر', 'تہتر', 'چوہتر', 'پچہتر', 'چھہتر', 'ستتر', 'اٹھہتر', 'اناسی',
  'اسی', 'اکیاسی', 'بیاسی', 'تراسی', 'چوراسی', 'پچاسی', 'چھیاسی', 'ستاسی', 'اٹھاسی', 'نواسی',
  'نوے', 'اکانوے', 'بانوے', 'ترانوے', 'چورانوے', 'پچانوے', 'چھیانوے', 'ستانوے', 'اٹھانوے', 'ننانوے',
];

interface WordSet {
  zero: string;
  minus: string;
  arab: string;
  crore: string;
  lakh: string;
  thousand: string;
  hundred: string;
  /** Words of a count from 1 to 99. */
  count: (n: number) => string;
}

const ENGLISH: WordSet = {
  zero: 'Zero',
  minus: 'Minus',
  arab: ' Arab',
  crore: ' Crore',
  lakh: ' Lakh',
  thousand: ' Thousand',
  hundred: ' Hundred',
  count: (n) => (n < 20 ? EN_UNITS[n]! : EN_TENS[Math.trunc(n / 10)]! + (n % 10 ? ` ${EN_UNITS[n % 10]!}` : '')),
};

const URDU: WordSet = {
  zero: 'صفر',
  minus: 'منفی',
  arab: ' ارب',
  crore: ' کروڑ',
  lakh: ' لاکھ',
  thousand: ' ہزار',
  hundred: ' سو',
  count: (n) => UR_NUMBERS[n]!,
};

const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const ARAB = 1_000_000_000n;

// BigInt keeps the split exact for amounts beyond 2^53. From 100 crore the
// count is in arab, as Pakistanis say it ("One Arab Twenty Five Crore"); an
// arab count of a hundred or more is itself written in words ("Nine Hundred
// Ninety Nine Arab", "One Thousand Arab"), never in digits.
function inWords(amount: number, words: WordSet): string {
  const a = roundHalfAway(amount);
  if (!Number.isFinite(a)) return '';
  if (a === 0) return words.zero;
  // The app's money fields take digits only, but a negative figure must not
  // come out as the words of some unrelated positive one.
  if (a < 0) return `${words.minus} ${inWords(-a, words)}`;
  const n = BigInt(a);
  const arab = n / ARAB;
  return [...(arab > 0n ? [groupWords(arab, words) + words.arab] : []), groupWords(n % ARAB, words)].filter((w) => w !== '').join(' ');
}

/** Crore, lakh, thousand, hundred and the rest; a crore count above 99 in words of its own. */
function groupWords(n: bigint, words: WordSet): string {
  const crore = n / 10_000_000n;
  const parts: [bigint, string][] = [
    [(n % 10_000_000n) / 100_000n, words.lakh],
    [(n % 100_000n) / 1_000n, words.thousand],
    [(n % 1_000n) / 100n, words.hundred],
    [n % 100n, ''],
  ];
  const below = parts.filter(([c]) => c > 0n).map(([c, scale]) => words.count(Number(c)) + scale);
  return [...(crore > 0n ? [(crore > 99n ? groupWords(crore, words) : words.count(Number(crore))) + words.crore] : []), ...below].join(' ');
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export class Fmt {
  /** "Rs " and the whole-rupee amount grouped in threes: Rs 2,000,000. */
  static pkr(amount: number): string {
    return `Rs ${Fmt.pkrPlain(amount)}`;
  }

  static pkrPlain(amount: number): string {
    return wholeNumber.format(amount);
  }

  /** At most two decimals, trailing zeros dropped, grouped at every size ("#,##0.##"). */
  static dec2(x: number): string {
    return twoDecimals.format(x);
  }

  /** "d MMM yyyy", the day the reminders' notices fire on; text that is not an ISO date comes back unchanged. */
  static date(iso: string): string {
    const d = parseIsoMoment(iso);
    return d ? dayMonthYear(d) : iso;
  }

  static isoDate(date: Date): string {
    return localYmd(date);
  }

  /** How long ago, in Roman Urdu; "" when the text is not an ISO date. */
  static agoRoman(iso: string, now: Date = new Date()): string {
    const t = parseIsoMoment(iso);
    if (!t) return '';
    const elapsed = now.getTime() - t.getTime();
    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes < 1) return 'abhi';
    if (minutes < 60) return `${minutes} min pehle`;
    const hours = Math.trunc(elapsed / HOUR);
    if (hours < 24) return `${hours} ghante pehle`;
    const days = Math.trunc(elapsed / DAY);
    if (days === 1) return 'kal';
    if (days < 30) return `${days} din pehle`;
    const months = Math.trunc(days / 30);
    // From 360 days the year count takes over, so 360 to 364 days read "0 saal".
    if (months > 11) return `${Math.trunc(days / 365)} saal pehle`;
    return `${months} mahine pehle`;
  }

  /** English words with Pakistani grouping (Arab, Crore, Lakh, Thousand, Hundred), no "Rupees"/"Only". */
  static amountInWords(amount: number): string {
    return inWords(amount, ENGLISH);
  }

  static amountInWordsUr(amount: number): string {
    return inWords(amount, URDU);
  }
}
