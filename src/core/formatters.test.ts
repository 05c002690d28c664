/*
 * Drives the CNIC and money rules as a field would, with the value before an edit and the value
 * after it. Whole values are compared where formatEdit is tested, so the caret and an unexpected
 * notice count as much as the text. Money text passes through formatEdit while it is typed,
 * reading for the line under the field, and commit when the field is left; the rules keep no state
 * between these calls. CnicValidator is tested apart, on finished text.
 */
import { describe, expect, it } from 'vitest';
import { CnicFormatter, CnicValidator, type EditValue, type InputRule, ThousandsFormatter } from './formatters';

/**
 * The caret defaults to the end, where a rebuilt text must have it, so the same helper also builds
 * the expected results.
 */
const value = (text: string, caret = text.length): EditValue => ({ text, selectionStart: caret, selectionEnd: caret });

/** Applies a rule to an edit from `before` to `after`, the caret where the edit left it. */
const apply = (rule: InputRule, before: string, after: string, caret = after.length): EditValue =>
  rule.formatEdit(value(before), value(after, caret));

describe('CnicFormatter', () => {
  // Dashes are rebuilt from the digits alone and written only before the sixth and the thirteenth.
  // Removing one digit from a full number leaves twelve, so the second dash goes as well; removing
  // just a dash changes no digit, so it returns.
  it.each([
    ['typing sixteen digits keeps thirteen', '', '3520212345671999', '35202-1234567-1'],
    ['pasted with spaces between the groups', '', '35202 1234567 1', '35202-1234567-1'],
    ['pasted with dashes and a trailing space', '', '35202-1234567-1 ', '35202-1234567-1'],
    ['five digits take no dash', '3520', '35202', '35202'],
    ['the sixth digit opens the second group', '35202', '352021', '35202-1'],
    ['twelve digits take no second dash', '35202-123456', '35202-1234567', '35202-1234567'],
    ['the thirteenth digit follows a dash', '35202-1234567', '35202-12345671', '35202-1234567-1'],
    ['a fourteenth digit is dropped', '35202-1234567-1', '35202-1234567-19', '35202-1234567-1'],
    ['letters are dropped', '', '35a202-x1', '35202-1'],
    ['Urdu and Arabic-Indic digits read as digits', '', '۳۵۲۰۲۱۲۳۴۵٦٧١', '35202-1234567-1'],
    ['deleting a digit in the middle regroups', '35202-1234567-1', '3520-1234567-1', '35201-2345671'],
    ['deleting the dash alone brings it back', '35202-1', '352021', '35202-1'],
    ['clearing the field', '35202', '', ''],
  ])('%s', (_label, before, after, shown) => {
    expect(apply(CnicFormatter, before, after)).toEqual(value(shown));
  });

  it('puts the caret at the end after an edit in the middle', () => {
    // The extra 9 pushes every later digit one place on, and the caret moves from 5 to the end at
    // 15.
    const result = apply(CnicFormatter, '35202-1234567', '352092-1234567', 5);
    expect(result).toEqual(value('35209-2123456-7'));
  });
});

describe('ThousandsFormatter', () => {
  // The limit applies to the value and not to the length, so a long run of leading zeros before a
  // 1 is accepted. A dash after the first digit is a separator, which is why "12 500-00" reads as
  // 1,250,000.
  it.each([
    ['leading zeros disappear', '', '007', '7'],
    ['millions are grouped', '200000', '2000000', '2,000,000'],
    ['a single zero stays', '', '0', '0'],
    ['zeros collapse to one', '0', '0000', '0'],
    ['deleting the last digit empties the field', '5', '', ''],
    ['pasted with a currency prefix and commas', '', 'Rs 1,500', '1,500'],
    ['pasted with spaces and dashes', '', '12 500-00', '1,250,000'],
    ['typing in the middle regroups', '1,230', '1,5230', '15,230'],
    ['deleting a comma keeps the number', '1,230', '1230', '1,230'],
    ['deleting a digit in the middle regroups', '1,234,567', '1,24,567', '124,567'],
    ['the largest safe amount is taken', '900,719,925,474,099', '9007199254740991', '9,007,199,254,740,991'],
    ['many leading zeros before a small amount', '', '00000000000000000000001', '1'],
    ['Urdu keyboard digits', '', '۱۲۵۰۰۰۰', '1,250,000'],
    ['a pasted amount with paisa keeps them in view, apart from the rupees', '', '1250000.00', '1,250,000.00'],
    ['a lakh-grouped paste with paisa', '', '1,25,00,000.50', '12,500,000.50'],
    ['digits typed after the point never join the rupees', '1,250,000.', '1,250,000.0', '1,250,000.0'],
    ['a third digit after the point is dropped', '1,250,000.50', '1,250,000.505', '1,250,000.50'],
    ['a second point ends nothing more', '12.5', '12.5.', '12.5'],
    ['a point alone starts at zero rupees', '', '.', '0.'],
    ['the Arabic decimal separator is a point', '', '۱۲٫۵', '12.5'],
    ['a space after the number waits for a scale word', '1.25', '1.25 ', '1.25 '],
  ])('%s', (_label, before, after, shown) => {
    expect(apply(ThousandsFormatter, before, after)).toEqual(value(shown));
  });

  // These edits are refused whole because dropping the sign or letter would leave another amount:
  // 1e20 without its e would read 120.
  it.each([
    ['a minus sign', '500', '-500', 'Amounts cannot be negative'],
    ['a minus sign after the prefix', '', 'Rs −5,000', 'Amounts cannot be negative'],
    ['an exponent', '', '1e20', 'Type the amount in digits'],
  ])('refuses %s, keeps the field and says why', (_label, before, after, notice) => {
    // The caret is kept away from the end, so a rule that rebuilt the old text would fail here.
    const old = value(before, 1);
    // Only the English wording is pinned; the notice may carry other fields.
    expect(ThousandsFormatter.formatEdit(old, value(after))).toEqual({ ...old, notice: expect.objectContaining({ en: notice }) });
  });

  // Here the rest of the edit survives: the letters go and the digits around them are joined,
  // which leaves an empty field when there were none.
  it.each([
    ['a letter that starts no scale word', '12', '12x3', '123'],
    ['letters with no digits', '1', 'abc', ''],
  ])('drops %s and says so', (_label, before, after, shown) => {
    expect(ThousandsFormatter.formatEdit(value(before), value(after))).toEqual({
      ...value(shown),
      notice: expect.objectContaining({ en: 'Type digits, lakh, crore or arab' }),
    });
  });

  it.each([
    ['1.25 cr', '1.25 cro'],
    ['1 crore', '1 crore 2'],
    ['۱٫۲۵', '۱٫۲۵ کرو'],
  ])('keeps %s → %s as typed while a scale word is typed', (before, after) => {
    // A caret inside the text shows that the edit passes through untouched; rebuilding it would
    // send the caret to the end. "1 crore 2" has to stay because it can still become "1 crore 25
    // lakh".
    const typed = { text: after, selectionStart: 3, selectionEnd: 3 };
    expect(ThousandsFormatter.formatEdit(value(before), typed)).toEqual(typed);
  });

  // Each scale word multiplies its own count and the parts add up: 1 crore 25 lakh is 10,000,000 +
  // 2,500,000. Text that gives no amount is left as typed on leaving, and the reading line reports
  // it.
  it.each([
    ['1.25 crore', '12,500,000', '= Rs 12,500,000'],
    ['1 crore 25 lakh', '12,500,000', '= Rs 12,500,000'],
    ['۱٫۲۵ کروڑ', '12,500,000', '= Rs 12,500,000'],
    ['Rs 5 lakh', '500,000', '= Rs 500,000'],
    ['crore', 'crore', 'Not an amount yet: 1.25 crore, 50 lakh'],
    ['1.2.3 lakh', '1.2.3 lakh', 'Not an amount yet: 1.25 crore, 50 lakh'],
  ])('%s reads, and settles on leaving the field as %s', (typed, settled, reading) => {
    expect(ThousandsFormatter.commit!(typed).text).toBe(settled);
    expect(ThousandsFormatter.reading!(typed)?.en).toBe(reading);
  });

  // Without scale words there is nothing to convert, so the line under the field stays away.
  it('reads plain digits as nothing more to say', () => {
    expect(ThousandsFormatter.reading!('12,500,000')).toBeNull();
  });

  // 9,000,000 arab is 9 followed by 15 zeros, just under the largest safe integer; a thousand
  // times more is far past it. The old value returns without a notice.
  it('refuses a scale that makes the amount too large to hold every rupee', () => {
    const old = value('9,000,000 arab', 3);
    expect(ThousandsFormatter.formatEdit(old, value('9,000,000,000 arab'))).toEqual(old);
  });

  // The first digit after the point decides the rounding: 4 drops, 5 adds a rupee. The notice
  // depends on a nonzero paisa digit, not on whether the rupees changed, so .49 is reported and
  // .00 is not.
  it.each([
    ['paisa below half are dropped', '1,250,000.49', '1,250,000', true],
    ['half a rupee rounds away from zero', '12,500,000.50', '12,500,001', true],
    ['zero paisa go without a word', '1,250,000.00', '1,250,000', false],
    ['a trailing point goes', '1,250,000.', '1,250,000', false],
    ['paisa alone round to a rupee', '0.5', '1', true],
    ['nothing but a point empties the field', '.', '', false],
    ['whole rupees stay as they are', '1,250,000', '1,250,000', false],
    ['a space left after the number goes', '1,250 ', '1,250', false],
  ])('on leaving the field: %s', (_label, typed, settled, told) => {
    const result = ThousandsFormatter.commit!(typed);
    expect(result.text).toBe(settled);
    expect(result.notice !== undefined).toBe(told);
  });

  // The first row is 2^53, one more than the limit. The digits are compared as a BigInt, since
  // converting them to a number first could already have changed them.
  it.each([
    ['one past the largest safe amount', '900,719,925,474,099', '9007199254740992'],
    ['a 64-bit sized amount', '1', '9223372036854775807'],
    ['a long paste', '', '1'.repeat(40)],
  ])('keeps the previous text and caret for %s', (_label, before, after) => {
    const old = value(before, 3);
    expect(ThousandsFormatter.formatEdit(old, value(after))).toEqual(old);
  });
});

describe('CnicValidator.check', () => {
  // Only digits are counted, so separators do not matter, but extra digits are reported here where
  // the formatter would cut them off. Blank text counts as empty, while "abc" does not and fails
  // even when the field is optional.
  it.each([
    ['', true, 'CNIC is required'],
    ['   ', true, 'CNIC is required'],
    [null, true, 'CNIC is required'],
    [undefined, false, null],
    ['', false, null],
    ['35202-123', false, 'CNIC must be 13 digits (8 entered)'],
    ['35202-123', true, 'CNIC must be 13 digits (8 entered)'],
    ['35202-1234567-1', false, null],
    ['35202-1234567-1', true, null],
    ['  3520212345671  ', true, null],
    ['35202 1234567 1', false, null],
    ['35202-1234567-12', false, 'CNIC must be 13 digits (14 entered)'],
    ['abc', false, 'CNIC must be 13 digits (0 entered)'],
  ])('check(%j, required %s) gives %j', (input, required, message) => {
    expect(CnicValidator.check(input, required)).toBe(message);
  });

  it('does not require a value by default', () => {
    expect(CnicValidator.check('')).toBeNull();
  });
});
