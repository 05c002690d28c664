/*
 * Checks how lines mixing Urdu, English and numbers get their direction, their arrow and their
 * isolated number units. Inputs are stored in logical order, so an editor may draw these rows
 * differently from how the strings are held; compare code points when changing one.
 */
import { describe, expect, it } from 'vitest';
import { directedTitle, isolateNumbers, nameDirection, textDirection } from './text_direction';

describe('textDirection', () => {
  it.each([
    ['19 Nov 2027 کے لیے یاد دہانی لگا دی گئی', 'rtl'],
    ['Buyer کے دستخط', 'rtl'],
    ['Rs 150,000 کمیشن وصول کرنا باقی', 'rtl'],
    ['2 ادائیگیاں تاخیر سے', 'rtl'],
    ['Reminder set for 19 Nov 2027', 'ltr'],
    ['Rs 150,000 commission still to collect', 'ltr'],
    ['', 'ltr'],
  ])('"%s" reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

// Stricter than `textDirection`: one Latin letter makes the line 'ltr', whereas digits and the
// arrow count for neither script. "مکان نمبر 12، گلی 4" therefore stays 'rtl'.
describe('nameDirection', () => {
  it.each([
    ['چوہدری غلام رسول ولد محمد اسلم', 'rtl'],
    ['محمد علی → عائشہ بی بی', 'rtl'],
    ['مکان نمبر 12، گلی 4', 'rtl'],
    ['محمد علی → Ali Raza', 'ltr'],
    ['Ali Raza', 'ltr'],
    ['', 'ltr'],
  ])('"%s" reads %s', (text, direction) => {
    expect(nameDirection(text)).toBe(direction);
  });
});

describe('directedTitle', () => {
  it.each([
    ['محمد علی → عائشہ بی بی', 'محمد علی ← عائشہ بی بی', 'rtl'],
    ['محمد علی → Ali Raza', 'محمد علی → Ali Raza', 'ltr'],
    ['Ali Raza → Bilal Khan', 'Ali Raza → Bilal Khan', 'ltr'],
    ['عائشہ بی بی', 'عائشہ بی بی', 'rtl'],
  ])('"%s" is drawn as "%s", %s', (title, text, dir) => {
    expect(directedTitle(title)).toEqual({ text, dir });
  });
});

describe('isolateNumbers', () => {
  // Wraps a piece in the invisible left-to-right isolate (U+2066) and its closing mark (U+2069),
  // which would be easy to miss if typed literally.
  const I = (s: string) => `\u2066${s}\u2069`;
  it.each([
    ['a CNIC inside Urdu', 'شناختی کارڈ 35202-1234567-1 ہے', `شناختی کارڈ ${I('35202-1234567-1')} ہے`],
    ['a phone in groups, its spaces kept from wrapping', 'فون +92 300 1234567 پر', `فون ${I('+92\u00a0300\u00a01234567')} پر`],
    ['a plot number and a hyphenated phone', 'پلاٹ 123-A، فون 0300-8456123', `پلاٹ ${I('123-A')}، فون ${I('0300-8456123')}`],
    ['plain amounts and counts, which already read right', 'Rs 150,000 کمیشن، 2 ادائیگیاں', 'Rs 150,000 کمیشن، 2 ادائیگیاں'],
    ['English text', 'CNIC 35202-1234567-1', 'CNIC 35202-1234567-1'],
  ])('holds %s as one left-to-right piece', (_what, text, shown) => {
    // In the amounts row, "150,000" and "2" consist only of digits and commas, so they gain no
    // marks.
    expect(isolateNumbers(text)).toBe(shown);
  });

  it('keeps a record title with a plot number readable from the right', () => {
    // Both steps act on one title: without Latin letters it is 'rtl', so the arrow turns, and the
    // slash in "45/2" gets it isolated.
    expect(directedTitle('پلاٹ 45/2 → محمد علی')).toEqual({ text: `پلاٹ ${I('45/2')} ← محمد علی`, dir: 'rtl' });
  });
});
