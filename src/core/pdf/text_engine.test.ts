/*
 * Checks how the text engine lays out mixed Urdu and Latin text: the direction of a paragraph, the
 * face and order of its runs, line breaks, alignment and the characters it leaves out. Nearly all
 * tests lay out a string and inspect the resulting lines and runs; one also draws, to see the
 * order in which runs are put down. Runs are listed left to right as they stand on the page, so in
 * Urdu lines the text typed last comes first. One engine serves all the tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { TextBlock, TextEngine } from './text_engine';
import { testEngine } from './pdf_test_kit';

/**
 * Shared by all tests below, so a test that replaces one of its methods must put it back.
 */
let engine: TextEngine;
beforeAll(async () => {
  engine = await testEngine();
});

/** Each line's runs, left to right, as [text handed to the shaper, face, right-to-left level]. */
const runsOf = (block: TextBlock) => block.lines.map((l) => l.runs.map((r) => [r.text, r.face.name, r.rtl]));

/**
 * Long enough to need three lines at size 10 in a box 230 wide; the line count asserted below
 * depends on the text, the size, the width and the faces' metrics together.
 */
const clause =
  'بیچنے والا اقرار کرتا ہے کہ اس نے خریدار سے مذکورہ ٹوکن رقم بطورِ نیک نیتی وصول کی ہے جو خریدار کے مذکورہ پراپرٹی خریدنے کے ارادے کی علامت ہے۔';

describe('right-to-left paragraphs', () => {
  it('wraps a long Urdu sentence over three right-aligned lines, words in reading order', () => {
    const block = engine.layout(clause, { size: 10 }, 230);
    expect(block.lines).toHaveLength(3);
    for (const line of block.lines) {
      expect(line.rtl).toBe(true);
      // Urdu words and the spaces between them share a face and a direction, so nothing splits the
      // line.
      expect(line.runs).toHaveLength(1);
      // Right-aligned means the line's right edge meets the box's, whatever its width.
      expect(line.x + line.width).toBeCloseTo(230, 6);
      expect(line.width).toBeLessThanOrEqual(230);
    }
    // The shaper receives each run in reading order, so the lines read on from one another.
    expect(block.lines.map((l) => l.runs[0]!.text).join(' ')).toBe(clause);
    // Baselines count downwards, so a later line has the larger value.
    expect(block.lines[1]!.baseline).toBeGreaterThan(block.lines[0]!.baseline);
  });

  it('keeps the colon of the amount in words inside the one Naskh run', () => {
    const text = 'رقم بالفاظ: روپے بارہ لاکھ پچاس ہزار صرف';
    // The colon has no direction of its own and could fall to the Latin face, which would split
    // the run. The face stays `urdu` although the style asks for bold.
    expect(runsOf(engine.layout(text, { size: 10, weight: 'bold', direction: 'rtl' }, 500))).toEqual([
      [[text, 'urdu', true]],
    ]);
  });

  it('puts the brackets and the number of an area where a reader expects them', () => {
    // Left to right on the page: "(فٹ مربع", then 225, then "مرلہ سوسائٹی" with the
    // opening bracket at the right. The shaper reverses what it gets and does not
    // mirror, so the engine hands it swapped brackets and the digits pre-reversed.
    expect(runsOf(engine.layout('سوسائٹی مرلہ (225 مربع فٹ)', { size: 10 }, 500))).toEqual([
      [
        [' مربع فٹ(', 'urdu', true],
        ['522', 'urdu', false],
        ['سوسائٹی مرلہ )', 'urdu', true],
      ],
    ]);
  });

  it.each([
    ['گواہ 1', '1'],
    ['گواہ ۱', '۱'],
  ])('sets the witness number of %s to the left of the word', (text, digit) => {
    // The number follows the word in reading order, so it stands to its left and comes first in
    // `runs`. Both the Western and the Urdu digit are set in the Naskh face, and the space stays
    // with the word.
    const [line] = engine.layout(text, { size: 9 }, 100).lines;
    expect(line!.runs.map((r) => [r.text, r.face.name])).toEqual([
      [digit, 'urdu'],
      ['گواہ ', 'urdu'],
    ]);
    expect(line!.x + line!.width).toBeCloseTo(100, 6);
  });
});

describe('left-to-right paragraphs with Urdu inside', () => {
  it('prints "Seller / بیچنے والا" with Seller first, each part in its own face', () => {
    const [line] = engine.layout('Seller / بیچنے والا', { size: 9, align: 'center' }, 200).lines;
    // No direction is passed, so the first strong letter, the S of Seller, sets the line left to
    // right.
    expect(line!.rtl).toBe(false);
    expect(line!.runs.map((r) => [r.text, r.face.name, r.rtl])).toEqual([
      ['Seller / ', 'regular', false],
      ['بیچنے والا', 'urdu', true],
    ]);
    // Centring splits the leftover width evenly between the two sides.
    expect(line!.x).toBeCloseTo((200 - line!.width) / 2, 6);
  });

  it('right-aligns an Urdu name typed into a value cell and keeps a mixed value left to right', () => {
    const name = engine.layout('محمد عمران خان نیازی', { size: 10 }, 180);
    expect(runsOf(name)).toEqual([[['محمد عمران خان نیازی', 'urdu', true]]]);
    expect(name.lines[0]!.x + name.lines[0]!.width).toBeCloseTo(180, 6);

    const mixed = engine.layout('Plot 45, بلاک سی Lahore', { size: 10, weight: 'bold' }, 180);
    expect(runsOf(mixed)).toEqual([
      [
        ['Plot 45, ', 'bold', false],
        ['بلاک سی', 'urdu', true],
        [' Lahore', 'bold', false],
      ],
    ]);
    // The line starts with a Latin letter, so it stays at the left edge despite the Urdu inside
    // it.
    expect(mixed.lines[0]!.x).toBe(0);
  });

  it('lets each face stand in for the other where it lacks a glyph', () => {
    // Noto Sans has no Arabic comma; the Naskh face has no rupee sign.
    expect(runsOf(engine.layout('Lahore، Pakistan', { size: 10 }, 300))).toEqual([
      [
        ['Lahore', 'regular', false],
        ['،', 'urdu', false],
        [' Pakistan', 'regular', false],
      ],
    ]);
    // Face and direction are chosen separately: the rupee sign is drawn with the Latin face yet
    // keeps the right-to-left level of the Urdu around it. Above, the Arabic comma is the reverse
    // case, a Naskh glyph in a left-to-right run.
    expect(runsOf(engine.layout('قیمت ₨ ہزار', { size: 10 }, 300))).toEqual([
      [
        [' ہزار', 'urdu', true],
        ['₨', 'regular', true],
        ['قیمت ', 'urdu', true],
      ],
    ]);
  });

  it('spaces the letters of Latin runs only', () => {
    // Urdu letters join, and added spacing would pull the joins apart, so the Urdu run must report
    // 0.
    const [line] = engine.layout('TOKEN RECEIPT / ٹوکن', { size: 16, letterSpacing: 1.2 }, 500).lines;
    expect(line!.runs.map((r) => [r.face.name, r.letterSpacing])).toEqual([
      ['regular', 1.2],
      ['urdu', 0],
    ]);
    const plain = engine.layout('TOKEN RECEIPT / ٹوکن', { size: 16 }, 500).lines[0]!.runs[0]!.width;
    // Spacing is counted once per character, the trailing space included: 16 characters at 1.2 add
    // 19.2 points.
    expect(line!.runs[0]!.width - plain).toBeCloseTo(1.2 * 'TOKEN RECEIPT / '.length, 6);
  });
});

describe('line breaking', () => {
  const english =
    'The Seller acknowledges receiving the above token money from the Buyer as a good-faith indication of the intent to purchase.';

  it('breaks at spaces only, keeps every line within the box and loses no word', () => {
    const block = engine.layout(english, { size: 10 }, 150);
    expect(block.lines.length).toBeGreaterThan(2);
    const texts = block.lines.map((l) => l.runs.map((r) => r.text).join(''));
    // The space at each break belongs to neither line, so joining with single spaces must give
    // back the whole sentence.
    expect(texts.join(' ')).toBe(english);
    for (const line of block.lines) expect(line.width).toBeLessThanOrEqual(150);
    // Greedy: the next line's first word would not have fitted on the line before.
    for (let i = 1; i < texts.length; i++) {
      const joined = `${texts[i - 1]} ${texts[i]!.split(' ')[0]}`;
      // A box 10,000 wide keeps the joined text on one line, so this is its full unwrapped width.
      expect(engine.layout(joined, { size: 10 }, 10_000).width).toBeGreaterThan(150);
    }
  });

  it('cuts a word wider than the box instead of overflowing it', () => {
    const block = engine.layout('35202-1234567-1/35202-7654321-9', { size: 10 }, 60);
    expect(block.lines.length).toBeGreaterThan(1);
    // Joined with nothing between, because a cut inside a word drops no character and adds no
    // hyphen.
    expect(block.lines.map((l) => l.runs.map((r) => r.text).join('')).join('')).toBe('35202-1234567-1/35202-7654321-9');
    for (const line of block.lines) expect(line.width).toBeLessThanOrEqual(60);
  });

  it('starts a paragraph at each line feed, blank lines included, with the extra line gap between lines', () => {
    const block = engine.layout('House 12, Street 4\n\nDHA Phase 6, Lahore', { size: 10, lineGap: 2 }, 400);
    expect(block.lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual(['House 12, Street 4', '', 'DHA Phase 6, Lahore']);
    const one = engine.layout('House', { size: 10 }, 400).height;
    // The gap goes between lines only: three lines have two gaps of 2, so 4 points on top of three
    // line heights. The blank line counts as a full one.
    expect(block.height).toBeCloseTo(3 * one + 2 * 2, 6);
  });

  it('aligns every line of a text by its first strong character', () => {
    const address = engine.layout('House 45, Street 9\nلاہور، پنجاب', { size: 10 }, 300);
    // The second line is Urdu but still starts at 0: the H of the first line decides for the whole
    // text, not line by line.
    expect(address.lines.map((l) => [l.rtl, l.x])).toEqual([
      [false, 0],
      [false, 0],
    ]);
    const urduFirst = engine.layout('لاہور\nDHA Phase 6', { size: 10 }, 300);
    // The reverse case: the Latin second line is right-aligned because the text opens in Urdu.
    for (const line of urduFirst.lines) expect(line.x + line.width).toBeCloseTo(300, 6);
  });

  it('gives an empty text one empty line', () => {
    const block = engine.layout('', { size: 10 }, 100);
    expect(block.lines).toHaveLength(1);
    expect(block.lines[0]!.runs).toEqual([]);
    // An empty text keeps some height instead of collapsing to nothing.
    expect(block.height).toBeGreaterThan(0);
  });
});

describe('numbers inside Urdu text', () => {
  /** What a reader sees left to right: each run's characters in visual order. */
  const visual = (block: TextBlock) =>
    block.lines.map((l) => l.runs.map((r) => (r.face.reverses ? Array.from(r.text).reverse().join('') : r.text)).join(''));

  // Each number sits in a line forced right to left, where plain reordering could swap its groups:
  // a phone in groups might come out with its last group first.
  it.each([
    ['a CNIC', 'شناختی کارڈ 35202-1234567-1', '35202-1234567-1'],
    ['a phone with a hyphen', 'فون 0300-8456123', '0300-8456123'],
    ['a phone in groups', 'فون +92 300 1234567 پر', '+92 300 1234567'],
    ['a plot number with its letter', 'پلاٹ 123-A بلاک', '123-A'],
    ['a file number with a slash', 'فائل A-12/3، لاہور', 'A-12/3'],
    ['an amount', 'رقم Rs 12,500,000 وصول', 'Rs 12,500,000'],
    ['a date', 'مورخہ 5 Mar 2025 کو', '5 Mar 2025'],
  ])('prints %s left to right as typed', (_what, text, number) => {
    const lines = visual(engine.layout(text, { size: 10, direction: 'rtl' }, 500));
    expect(lines).toHaveLength(1);
    // Only the number is compared, since the Urdu around it comes out of `visual` with its letters
    // reversed.
    expect(lines[0]).toContain(number);
  });

  it('prints a unit with Latin letters in one face, one run copied whole', () => {
    const [line] = engine.layout('سکنہ مکان 12-B، رقم Rs 500 مورخہ 5 Mar 2025', { size: 10, direction: 'rtl' }, 500).lines;
    const latin = line!.runs.filter((r) => !r.face.reverses).map((r) => r.text);
    // Last typed comes first because the line runs right to left. Each unit is a single run in a
    // face that does not reverse, so its characters stay in typed order; digits are not split off
    // to the Naskh face.
    expect(latin).toEqual(['5 Mar 2025', 'Rs 500', '12-B']);
  });

  it('keeps a phone typed after Urdu words in an English line beside them', () => {
    // "r/o" sets the line left to right; the phone belongs to the Urdu address after it.
    const [line] = engine.layout('r/o مکان 45، گلبرگ لاہور فون 0300-1234567', { size: 10 }, 500).lines;
    // `visual` takes a block, so the one line is wrapped in an empty layout whose own lines are
    // replaced.
    const texts = visual({ ...engine.layout('', { size: 10 }, 1), lines: [line!] })[0]!;
    // Left to right on the page: the phone, then فون (its letters in visual order), then the address.
    expect(texts.startsWith(`r/o 0300-1234567 ${Array.from('فون').reverse().join('')} `)).toBe(true);
    // With a Latin word after it, the phone goes with that word instead and both end the line.
    const phoneEnglish = engine.layout('r/o مکان 45، لاہور فون 0300-1234567 Lahore', { size: 10 }, 500);
    expect(visual(phoneEnglish)[0]!.endsWith('0300-1234567 Lahore')).toBe(true);
  });

  it('draws the runs of a line in reading order, wherever each stands', () => {
    const block = engine.layout('شناختی کارڈ 35202-1234567-1 فون 0300-1234567', { size: 10, direction: 'rtl' }, 500);
    const drawn: string[] = [];
    const spy = vi.spyOn(engine as unknown as { drawRun: (t: string) => void }, 'drawRun').mockImplementation((t) => void drawn.push(t));
    engine.draw(block, 0, 0, [0, 0, 0]);
    spy.mockRestore();
    // The Naskh face shapes what it gets from right to left: Urdu comes in
    // reading order, the digits of a unit pre-reversed.
    expect(drawn).toEqual(['شناختی کارڈ ', '1-7654321-20253', ' فون ', '7654321-0030']);
  });

  it('never breaks a phone number in groups across lines', () => {
    const text = 'براہ کرم اس نمبر پر رابطہ کریں +92 300 1234567 شکریہ';
    const phone = engine.layout('+92 300 1234567', { size: 10 }, 500).width;
    // Starts at the phone's own width, the narrowest box that can hold it whole, and widens in
    // steps of 7 so that the break falls at different places in the sentence.
    for (let width = phone; width < phone + 120; width += 7) {
      const lines = visual(engine.layout(text, { size: 10, direction: 'rtl' }, width));
      // A break inside the number would leave no line containing all of it, and the count would be
      // 0.
      expect(lines.filter((l) => l.includes('+92 300 1234567'))).toHaveLength(1);
    }
  });

  it('leaves the width of the text as it was: the isolating marks take no room and are not drawn', () => {
    const block = engine.layout('شناختی کارڈ 35202-1234567-1', { size: 10, direction: 'rtl' }, 500);
    const runs = block.lines[0]!.runs;
    // These are the Unicode isolate marks; one left in a run would reach the shaper as a character
    // to draw.
    expect(runs.some((r) => /[\u2066-\u2069]/.test(r.text))).toBe(false);
    // The block is as wide as its visible runs together, so the marks have added nothing.
    expect(block.width).toBeCloseTo(runs.reduce((w, r) => w + r.width, 0), 6);
  });
});

describe('fully vowelled Urdu', () => {
  it('prints a word the shaper cannot take without its vowel marks instead of failing', () => {
    const block = engine.layout('بِسْمِ اللّٰہِ', { size: 10, direction: 'rtl' }, 300);
    const text = block.lines.flatMap((l) => l.runs.map((r) => r.text)).join('');
    // The fallback works word by word: this word keeps its vowel marks while the next one loses
    // them.
    expect(text).toContain('بِسْمِ');
    // The typed word has marks between its letters, so this plain spelling is found only if they
    // were removed.
    expect(text).toContain('اللہ');
    expect(block.width).toBeGreaterThan(0);
  });
});

describe('what cannot print', () => {
  // A box 1000 wide keeps each typed line whole, so the line feeds in the result are the typed
  // ones.
  const printed = (text: string) => engine.layout(text, { size: 10 }, 1000).lines.map((l) => readingText(l)).join('\n');
  /** A line's characters in reading order. */
  const readingText = (line: TextBlock['lines'][number]) =>
    [...line.runs].sort((a, b) => a.start - b.start).map((r) => r.text).join('');

  // Where a removed character stood between two spaces, one space remains: "Plot 12" and not a
  // double gap. Marks that close an embedding or isolate go as well as those that open one.
  it.each([
    ['a right-to-left override before an amount', 'Plot 12 \u202eRs 50,00,000', 'Plot 12 Rs 50,00,000'],
    ['an override left open after a name', 'Ali s/o \u202eAslam\nr/o Lahore', 'Ali s/o Aslam\nr/o Lahore'],
    ['embeddings and isolates', '\u202aA\u202c \u202bB\u202c \u2066C\u2069 \u2067D\u2069 \u2068E\u2069 \u202dF', 'A B C D E F'],
    ['an emoji between words', 'Plot 🏠 12', 'Plot 12'],
    ['an emoji with a skin tone, a joiner and a selector', 'Deal 👍🏽 done 👨‍👩‍👧 ❤️', 'Deal done '],
    ['an emoji inside Urdu', 'مبارک 🎉 ہو', 'مبارک ہو'],
  ])('prints %s without it', (_what, typed, shown) => {
    // The space left at the end after a final emoji is not printed, so the expected text is
    // trimmed to match.
    expect(printed(typed)).toBe(shown.trimEnd());
  });

  it('never hands the shaper a character that no face has', () => {
    const block = engine.layout('سودا 🤝 ہو گیا Deal 🤝 done', { size: 10 }, 1000);
    for (const run of block.lines.flatMap((l) => l.runs)) {
      // Iterating the string goes by code point, so an emoji is tested whole and not as two
      // surrogate halves. The check is against the run's own face, and a failure names the
      // character.
      for (const c of run.text) expect(run.face.has(c.codePointAt(0)!), c).toBe(true);
    }
  });
});
